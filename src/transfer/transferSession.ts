/**
 * The session state as the transfer screens read it, and the context the patient step's start
 * logic reaches through (the session and the app-wide transfer controller).
 */
import { useMemo } from "react";
import { useController } from "../core/app/providers/controllerProvider";
import { AppControllerSlot } from "../core/app/root/rootControllers";
import { useControllerState } from "../core/state/useControllerState";
import type { AppController } from "../core/session/appController";
import type { AppState } from "../core/session/appState";
import type { PatientContext } from "./patient_controller/patientEvent";
import { useTransferController } from "./transferControllers";

/** The app-wide session controller. */
export function useAppController(): AppController {
  return useController(AppControllerSlot);
}

/** The newest session state; the calling view rebuilds on every new one. */
export function useAppState(): AppState {
  return useControllerState(useAppController());
}

/** The guest flag as every transfer reader takes it: absent (not yet known) counts as guest. */
export function isGuestUser(state: Pick<AppState, "isGuest">): boolean {
  return state.isGuest ?? true;
}

/** What the patient events carry: the live session and the app-wide transfer controller. */
export function usePatientContext(): PatientContext {
  const session = useAppController();
  const transfer = useTransferController();
  return useMemo(() => ({ session, transfer }), [session, transfer]);
}
