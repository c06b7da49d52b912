/**
 * The controllers the root view provides to the whole view tree, each made on first read:
 * the session's, then each feature's. A controller whose token is not registered is left out.
 */
import { AppControllerToken } from "../../session/sessionTokens";
import { featureControllerSlots, type Features } from "../feature/feature";
import { controllerSlot, type ProvidedSlot } from "../providers/controllerProvider";

/** The session controller, read by the root view on its first build. */
export const AppControllerSlot = controllerSlot(AppControllerToken);

/** Every controller the root view provides, outermost first. */
export function rootControllerSlots(features: Features): readonly ProvidedSlot[] {
  return [AppControllerSlot, ...featureControllerSlots(features)];
}
