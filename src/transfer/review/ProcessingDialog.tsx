import { BodyText, Heading2Text, HorizontalGap, VerticalGap } from "../../core/ui_kit";
import { ModalDialog } from "../chrome";
import { LoadingSpinner } from "./LoadingSpinner";

/**
 * "Processing request" over the review while the submission is out. It cannot be dismissed:
 * neither a tap outside nor the host's back action closes it; the submission's outcome does.
 */
export function ProcessingDialog({ isOpen }: { readonly isOpen: boolean }) {
  return (
    <ModalDialog isOpen={isOpen} isDismissable={false} label="Processing request" onClose={ignore}>
      {() => (
        <div className="rv-processing">
          <Heading2Text text="Processing request" />
          <VerticalGap size={16} />
          <div className="rv-processing__row">
            <LoadingSpinner />
            <HorizontalGap size={16} />
            <BodyText text="Loading..." />
          </div>
        </div>
      )}
    </ModalDialog>
  );
}

// Only the submission's outcome closes the dialog; the back action is taken and does nothing.
function ignore(): void {}
