import { TransferStep } from "../chrome/transferSteps";
import type { RouteExtraFields } from "../form/routeExtra";
import { TransferPath } from "../transferPaths";
import type { reviewAndSubmitTags } from "../analytics/tagTables";
import type { ActionKey } from "../analytics/tagTables";

/** The four blocks of the review page, each with its Edit link. */
export type ReviewBlock = "patient" | "prescriptions" | "currentPharmacy" | "newPharmacy";

/** Where an Edit link goes and what it reports. */
export interface EditPlan {
  readonly action: ActionKey<typeof reviewAndSubmitTags>;
  readonly path: TransferPath;
  readonly extra: RouteExtraFields;
}

/**
 * The step each Edit link reopens, with the extra that tells the step it edits for the review
 * (its Continue comes back) and which step its indicator shows as the edited one. A guest's
 * patient form is on the patient page itself.
 */
export function editPlan(block: ReviewBlock, isGuest: boolean): EditPlan {
  switch (block) {
    case "patient":
      return {
        action: "EDIT_PATIENT",
        path: isGuest ? TransferPath.patient : TransferPath.addPatient,
        extra: { isEdit: true },
      };
    case "prescriptions":
      return {
        action: "EDIT_PRESCRIPTIONS",
        path: TransferPath.prescriptions,
        extra: { currentStep: TransferStep.prescriptions, isEdit: true },
      };
    case "currentPharmacy":
      return {
        action: "EDIT_TRANSFER_DETAILS",
        path: TransferPath.currentPharmacy,
        extra: { currentStep: TransferStep.currentPharmacy, isEdit: true },
      };
    case "newPharmacy":
      return {
        action: "EDIT_NEW_PHARMACY",
        path: TransferPath.newPharmacy,
        extra: { currentStep: TransferStep.newPharmacy, isEdit: true },
      };
  }
}
