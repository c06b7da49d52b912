/**
 * The controllers the root view provides to the whole view tree, each made on first read.
 * Add one line per controller; a controller whose token is not registered is left out.
 */
import {
  PatientControllerSlot,
  TransferControllerSlot,
} from "../../../transfer/transferControllers";
import { controllerSlot, type ProvidedSlot } from "../providers/controllerProvider";
import { AppControllerToken } from "../registrations/sessionDependencies";

/** The session controller, read by the root view on its first build. */
export const AppControllerSlot = controllerSlot(AppControllerToken);

/** Every controller the root view provides, outermost first. */
export const ROOT_CONTROLLER_SLOTS: readonly ProvidedSlot[] = [
  AppControllerSlot,
  TransferControllerSlot,
  PatientControllerSlot,
];
