/**
 * The transfer flow's three controllers as the root view provides them: each is made from the
 * service locator when a view first reads it, and closed with the root view.
 */
import { controllerSlot, useController } from "../core/app/providers/controllerProvider";
import {
  PatientControllerToken,
  PharmacyControllerToken,
  TransferControllerToken,
} from "./registrations/transferTokens";
import { useControllerState } from "../core/state/useControllerState";
import type { PatientController } from "./patient_controller/patientController";
import type { PatientState } from "./patient_controller/patientState";
import type { PharmacyController } from "./pharmacy_controller/pharmacyController";
import type { PharmacyState } from "./pharmacy_controller/pharmacyState";
import type { TransferController } from "./transfer_controller/transferController";
import type { TransferState } from "./transfer_controller/transferState";

/** The root view's provider slot of `TransferController`. */
export const TransferControllerSlot = controllerSlot(TransferControllerToken);

/** The root view's provider slot of `PharmacyController`. */
export const PharmacyControllerSlot = controllerSlot(PharmacyControllerToken);

/** The root view's provider slot of `PatientController`. */
export const PatientControllerSlot = controllerSlot(PatientControllerToken);

/** The app-wide transfer controller. */
export function useTransferController(): TransferController {
  return useController(TransferControllerSlot);
}

/** The app-wide pharmacy controller. */
export function usePharmacyController(): PharmacyController {
  return useController(PharmacyControllerSlot);
}

/** The app-wide patient controller. */
export function usePatientController(): PatientController {
  return useController(PatientControllerSlot);
}

/** The newest transfer state; the calling view rebuilds on every new one. */
export function useTransferState(): TransferState {
  return useControllerState(useTransferController());
}

/** The newest patient state; the calling view rebuilds on every new one. */
export function usePatientState(): PatientState {
  return useControllerState(usePatientController());
}

/** The newest pharmacy state; the calling view rebuilds on every new one. */
export function usePharmacyState(): PharmacyState {
  return useControllerState(usePharmacyController());
}
