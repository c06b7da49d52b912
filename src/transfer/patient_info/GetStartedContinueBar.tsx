import { NxButton, NxButtonType } from "../../core/ui_kit";
import { useGetStartedContinueBar } from "./useGetStartedContinueBar";

/** "Continue" under the patient list; it follows the transfer state apart from the page. */
export function GetStartedContinueBar({ isEdit }: { readonly isEdit: boolean }) {
  return (
    <NxButton
      type={NxButtonType.elevated}
      label="Continue"
      onPressed={useGetStartedContinueBar(isEdit)}
    />
  );
}
