import { AddPatientSubmitBar } from "./AddPatientSubmitBar";
import { useGuestSubmitBar } from "./useGuestSubmitBar";

/** The guest's "Continue" in the patient page's bottom bar, under the add-patient form. */
export function GuestSubmitBar({ isEdit }: { readonly isEdit: boolean }) {
  return <AddPatientSubmitBar {...useGuestSubmitBar(isEdit)} />;
}
