/*
 * Renders one button under `ControllerProviders` and follows it from first render through a click
 * to unmount, checking when the slots create, observe and close a controller. The service locator
 * is the shared state: the factories must be registered before `render`, because the slots take
 * their controllers from it. The click sends an event through `useTransferController`, and the
 * resulting state comes back as the button's text.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../core/locator/serviceLocator";
import { ControllerProviders } from "../core/app/providers/controllerProvider";
import { PatientControllerToken, TransferControllerToken } from "./registrations/transferTokens";
import { PatientController } from "./patient_controller/patientController";
import { fakeTransferOperations, settle } from "./testing/fakeOperations";
import { TransferController } from "./transfer_controller/transferController";
import {
  PatientControllerSlot,
  TransferControllerSlot,
  usePatientState,
  useTransferController,
  useTransferState,
} from "./transferControllers";

// Empties the shared locator so that one test's factories do not reach the next.
afterEach(() => serviceLocator().reset());

function StepStatus() {
  const transfer = useTransferController();
  const { kind } = useTransferState();
  const { isChangePatient } = usePatientState();
  return (
    <button type="button" onClick={() => transfer.add({ type: "NoNewPharmacyChosen" })}>
      {`${kind} ${isChangePatient}`}
    </button>
  );
}

describe("transfer controller providers", () => {
  it("make each controller on first read, rebuild views on its states and close it with the root", async () => {
    // Keeps what the factory built, to count the creations and to reach the controller after the
    // unmount.
    const made: TransferController[] = [];
    serviceLocator().registerFactory(TransferControllerToken, () => {
      made.push(new TransferController(fakeTransferOperations()));
      return made[made.length - 1]!;
    });
    serviceLocator().registerFactory(PatientControllerToken, () => new PatientController());

    const view = render(
      <ControllerProviders slots={[TransferControllerSlot, PatientControllerSlot]}>
        <StepStatus />
      </ControllerProviders>,
    );
    const button = screen.getByRole("button", { name: "TransferIdle false" });
    // Settling inside `act` applies the state's re-render before the next query.
    await act(async () => {
      button.click();
      await settle();
    });
    expect(screen.getByRole("button", { name: "NewPharmacyRequired false" })).toBeTruthy();
    expect(made).toHaveLength(1);

    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });
});
