import { NxButton, NxButtonType } from "../../core/ui_kit";
import { useGetStartedContinueBar } from "./useGetStartedContinueBar";

/**
 * "Continue" under the patient list. It follows the transfer state apart from the page, so only
 * the button redraws when the list starts or stops loading.
 */
export function GetStartedContinueBar({ isEdit }: { readonly isEdit: boolean }) {
  return (
    <NxButton
      type={NxButtonType.elevated}
      label="Continue"
      onPressed={useGetStartedContinueBar(isEdit)}
    />
  );
}
