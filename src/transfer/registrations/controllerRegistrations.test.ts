/*
 * Checks that the locator builds a separate transfer or patient controller for each lookup while
 * the pharmacy use case stays one shared instance.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "../../core/app/locator/serviceLocator";
import { registerHttpClient } from "../../core/app/registrations/httpClient";
import {
  PatientControllerToken,
  TransferControllerToken,
  findPharmacyUseCaseToken,
  registerTransferDependencies,
} from "../../core/app/registrations/transferDependencies";
import { PatientController } from "../patient_controller/patientController";
import { TransferController } from "../transfer_controller/transferController";

describe("transfer controller registrations", () => {
  it("make a new controller at every lookup, over the shared use cases", async () => {
    const locator = new ServiceLocator();
    await registerHttpClient(locator);
    await registerTransferDependencies(locator);
    // Two lookups per token: indexes 0 and 1 hold transfer controllers, 2 and 3 patient
    // controllers.
    const controllers = [
      locator.get(TransferControllerToken),
      locator.get(TransferControllerToken),
      locator.get(PatientControllerToken),
      locator.get(PatientControllerToken),
    ];
    try {
      expect(controllers[0]).toBeInstanceOf(TransferController);
      expect(controllers[2]).toBeInstanceOf(PatientController);
      expect(controllers[0]).not.toBe(controllers[1]);
      expect(controllers[2]).not.toBe(controllers[3]);
      // The counterpart to the checks above: `toBe` compares identity, so both lookups must return
      // the very same object.
      expect(locator.get(findPharmacyUseCaseToken)).toBe(locator.get(findPharmacyUseCaseToken));
    } finally {
      // Runs even when an expectation throws. Nothing else here closes these instances, so all
      // four are closed by hand.
      for (const controller of controllers) controller.close();
    }
  });
});
