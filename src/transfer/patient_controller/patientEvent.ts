import { describe } from "../../core/state/value";
import type { FormKey } from "../form/formKey";
import type { TransferController } from "../transfer_controller/transferController";
import type { ElementHandle, PatientFormData } from "./patientState";

/**
 * What the patient step's start logic reaches through the sending screen: the session (for
 * the guest flag at the moment the event is handled) and the app-wide transfer controller.
 * The screens pass the controllers the root view provides.
 */
export interface PatientContext {
  readonly session: { readonly state: { readonly isGuest?: boolean } };
  readonly transfer: Pick<TransferController, "add">;
}

/** The patient-information page started (`checkCondition` false) or the host app resumed (true). */
export interface PatientInfoInitialize {
  readonly type: "patientInfoInitialize";
  readonly context: PatientContext;
  readonly checkCondition?: boolean;
}

/** The change-patient or cancel dialog was confirmed, or the patient is edited from review. */
export interface UpdateChangePatientStatus {
  readonly type: "updateChangePatientStatus";
  readonly isChangePatient: boolean;
  readonly isCheckCondition: boolean;
  readonly context: PatientContext;
}

/** The patient is edited from the review page; the value goes into `isEditPatient`. */
export interface UpdateEditPatientStatus {
  readonly type: "updateEditPatientStatus";
  readonly isChangePatient: boolean;
}

/** Copy the session's guest flag; the event's own flag is not read. */
export interface UpdateUserLoginStatus {
  readonly type: "updateUserLoginStatus";
  readonly isGuest: boolean;
  readonly context: PatientContext;
}

/** The add-patient screen opened with these handles. */
export interface UpdateAddPatientVariables {
  readonly type: "updateAddPatientVariables";
  readonly formKey?: FormKey;
  readonly formData?: PatientFormData;
  readonly patientId?: string;
  readonly alertBarKey?: ElementHandle;
  readonly alertBarFocusNode?: ElementHandle;
}

/** One add-patient field was saved into the form map. */
export interface UpdateAddPatientDetails {
  readonly type: "updateAddPatientDetails";
  readonly formData?: PatientFormData;
}

/** The events of `PatientController`. */
export type PatientEvent =
  | PatientInfoInitialize
  | UpdateChangePatientStatus
  | UpdateEditPatientStatus
  | UpdateUserLoginStatus
  | UpdateAddPatientVariables
  | UpdateAddPatientDetails;

/** Constructors of the patient events, with the senders' argument order. */
export const PatientEvent = {
  patientInfoInitialize: (
    context: PatientContext,
    checkCondition?: boolean,
  ): PatientInfoInitialize => ({ type: "patientInfoInitialize", context, checkCondition }),
  updateChangePatientStatus: (
    isChangePatient: boolean,
    isCheckCondition: boolean,
    context: PatientContext,
  ): UpdateChangePatientStatus => ({
    type: "updateChangePatientStatus",
    isChangePatient,
    isCheckCondition,
    context,
  }),
  updateEditPatientStatus: (isChangePatient: boolean): UpdateEditPatientStatus => ({
    type: "updateEditPatientStatus",
    isChangePatient,
  }),
  updateUserLoginStatus: (isGuest: boolean, context: PatientContext): UpdateUserLoginStatus => ({
    type: "updateUserLoginStatus",
    isGuest,
    context,
  }),
  // Every handle is named, in this order, whatever the caller's object holds: the text form
  // lists them all and a handle left out replaces the old one with none.
  updateAddPatientVariables: (
    handles: Omit<UpdateAddPatientVariables, "type">,
  ): UpdateAddPatientVariables => ({
    type: "updateAddPatientVariables",
    formKey: handles.formKey,
    formData: handles.formData,
    patientId: handles.patientId,
    alertBarKey: handles.alertBarKey,
    alertBarFocusNode: handles.alertBarFocusNode,
  }),
  updateAddPatientDetails: (formData?: PatientFormData): UpdateAddPatientDetails => ({
    type: "updateAddPatientDetails",
    formData,
  }),
} as const;

/** "PatientEvent.updateChangePatientStatus(isChangePatient: true, ...)" and the like. */
export function patientEventText(event: PatientEvent): string {
  const { type, ...fields } = event;
  return describe(`PatientEvent.${type}`, fields);
}
