import { InlineError } from "../../core/ui_kit";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { useTransferState } from "../transferControllers";
import {
  currentPharmacyRequiredText,
  foldNewPharmacyRequirement,
  newPharmacyRequiredText,
} from "./requiredMessages";
import { useLatestSearchState, useTransferStateFold } from "./transferStateFold";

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
  const state = useTransferState();
  const search = useLatestSearchState();
  const { isPhoneNumberSelected } = useTransferFormModel();
  return (
    <RequiredLine message={currentPharmacyRequiredText(state, search, isPhoneNumberSelected)} />
  );
}

/** "Select a store" or "Select the search button" under the new-pharmacy results. */
export function NewPharmacyRequiredMessage() {
  const seen = useTransferStateFold(foldNewPharmacyRequirement);
  return <RequiredLine message={newPharmacyRequiredText(seen)} />;
}
