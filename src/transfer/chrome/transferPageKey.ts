/** The page keys the step app bar is built for, one per transfer screen. */
export type TransferPageKey =
  | "patientInfo"
  | "addPatient"
  | "currentPharmacy"
  | "newPharmacy"
  | "prescription"
  | "review"
  | "confirmPage";

/** What the back control of a page does, if the page has one. */
export type BackBehaviour =
  /** Pops the router's current page. */
  | { readonly kind: "pop"; readonly icon: "arrowBackIosNew" }
  /** Hands "navigateToParent" to the host, which leaves the module. */
  | { readonly kind: "leaveModule"; readonly icon: "arrowBackIosNew" | "arrowBackIos" }
  | { readonly kind: "none" };

/**
 * The back control per page. The patient and add-patient pages leave the module even when the
 * add-patient page was pushed from the patient list: the host owns that way back.
 */
export function backBehaviour(page: TransferPageKey): BackBehaviour {
  switch (page) {
    case "currentPharmacy":
    case "prescription":
    case "newPharmacy":
      return { kind: "pop", icon: "arrowBackIosNew" };
    case "patientInfo":
      return { kind: "leaveModule", icon: "arrowBackIosNew" };
    case "addPatient":
      return { kind: "leaveModule", icon: "arrowBackIos" };
    case "review":
    case "confirmPage":
      return { kind: "none" };
  }
}
