import { InlineError } from "../../core/ui_kit";
import {
  useCurrentPharmacyRequiredMessage,
  useNewPharmacyRequiredMessage,
} from "./useRequiredMessages";

function RequiredLine({ message }: { readonly message: string | undefined }) {
  // The region stays in place so that a message appearing in it is announced.
  return (
    <div role="status" className="qt-required-message">
      {message !== undefined && <InlineError message={message} gapBelow={false} indent={false} />}
    </div>
  );
}

/** "Select a store" or "Select the search button" under the current-pharmacy results. */
export function CurrentPharmacyRequiredMessage() {
  return <RequiredLine message={useCurrentPharmacyRequiredMessage()} />;
}

/** "Select a store" or "Select the search button" under the new-pharmacy results. */
export function NewPharmacyRequiredMessage() {
  return <RequiredLine message={useNewPharmacyRequiredMessage()} />;
}
