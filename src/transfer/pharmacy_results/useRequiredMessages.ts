import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { useTransferState } from "../transferControllers";
import {
  currentPharmacyRequiredText,
  foldNewPharmacyRequirement,
  newPharmacyRequiredText,
} from "./requiredMessages";
import { useLatestSearchState, useTransferStateFold } from "./transferStateFold";

/**
 * The current-pharmacy step's required message, worked out again on every transfer state and
 * every change of the form model's phone mode.
 */
export function useCurrentPharmacyRequiredMessage(): string | undefined {
  const state = useTransferState();
  const search = useLatestSearchState();
  const { isPhoneNumberSelected } = useTransferFormModel();
  return currentPharmacyRequiredText(state, search, isPhoneNumberSelected);
}

/** The new-pharmacy step's required message, from the states seen since the view was made. */
export function useNewPharmacyRequiredMessage(): string | undefined {
  return newPharmacyRequiredText(useTransferStateFold(foldNewPharmacyRequirement));
}
