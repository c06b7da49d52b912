import { useSyncExternalStore } from "react";
import type { Controller, ControllerEvent } from "./controller";

/** The controller's newest state; the view rebuilds on every state passed on. */
export function useControllerState<E extends ControllerEvent, S>(controller: Controller<E, S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}
