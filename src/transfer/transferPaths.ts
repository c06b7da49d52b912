import { PatientStepLocation } from "../core/app/router/initialLocation";

/**
 * Every location of the transfer flow. The route rows answer these, and the links, bars and
 * controllers that navigate name them from here, so a path is written once.
 */
export const TransferPath = {
  /** The patient step; a guest's patient page holds the add-patient form. */
  patient: PatientStepLocation.signedIn,
  /** The patient step as a guest's start location. */
  guestPatient: PatientStepLocation.guest,
  confirmation: "/confirmation",
  currentPharmacy: "/transfer/current-pharmacy",
  addPatient: "/transfer/addPatient",
  /** An empty page frame, without bar or content. */
  prescriptionsExternal: "/transfer/prescription-ext",
  review: "/transfer/review",
  prescriptions: "/transfer/prescription",
  newPharmacy: "/newpharmacy",
} as const;

/** One of the transfer flow's locations. */
export type TransferPath = (typeof TransferPath)[keyof typeof TransferPath];
