import type { Feature } from "../core/app/feature/feature";
import { TransferFormModelProvider } from "./form/TransferFormModelProvider";
import { registerTransferDependencies } from "./registrations/transferDependencies";
import {
  PatientControllerSlot,
  PharmacyControllerSlot,
  TransferControllerSlot,
} from "./transferControllers";
import { transferRoutes } from "./transferRoutes";

/** The prescription transfer flow as the shell takes it. */
export const transferFeature: Feature = {
  routes: transferRoutes,
  register: registerTransferDependencies,
  controllerSlots: [TransferControllerSlot, PharmacyControllerSlot, PatientControllerSlot],
  appWideProviders: [TransferFormModelProvider],
};
