import type { RouteExtraFields } from "../form/routeExtra";
import type { reviewAndSubmitTags } from "../analytics/tagTables";
import type { ActionKey } from "../analytics/tagTables";

/** The four blocks of the review page, each with its Edit link. */
export type ReviewBlock = "patient" | "prescriptions" | "currentPharmacy" | "newPharmacy";

/** Where an Edit link goes and what it reports. */
export interface EditPlan {
  readonly action: ActionKey<typeof reviewAndSubmitTags>;
  readonly path: string;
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
        path: isGuest ? "/transfer" : "/transfer/addPatient",
        extra: { isEdit: true },
      };
    case "prescriptions":
      return {
        action: "EDIT_PRESCRIPTIONS",
        path: "/transfer/prescription",
        extra: { currentStep: 2, isEdit: true },
      };
    case "currentPharmacy":
      return {
        action: "EDIT_TRANSFER_DETAILS",
        path: "/transfer/current-pharmacy",
        extra: { currentStep: 1, isEdit: true },
      };
    case "newPharmacy":
      return {
        action: "EDIT_NEW_PHARMACY",
        path: "/newpharmacy",
        extra: { currentStep: 3, isEdit: true },
      };
  }
}
