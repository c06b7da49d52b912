/*
 * Checks the transfer registrations against a real locator, first without the deferred chunk and
 * then with it. Each test builds its own locator, so singletons made in one test cannot reach the
 * next. The loaded chunks, by contrast, belong to shared module-level objects and stay loaded,
 * which makes the order of the tests matter.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ServiceLocator } from "../../core/locator/serviceLocator";
import { httpClientStack, registerHttpClient } from "../../core/app/registrations/httpClient";
import type { ExperienceApiClientImpl } from "../../core/experience/apiClient";
import { experienceApiClientToken } from "../../core/experience/experienceTokens";
import type { PharmacySearchDataSourceImpl } from "../../core/experience/operations/findPharmacy";
import { httpClientToken } from "../../core/network/networkTokens";
import { PatientController } from "../patient_controller/patientController";
import { PharmacyController } from "../pharmacy_controller/pharmacyController";
import { TransferController } from "../transfer_controller/transferController";
import { registerTransferDependencies, transferImplementation } from "./transferDependencies";
import {
  PatientControllerToken,
  PharmacyControllerToken,
  TransferControllerToken,
  findPharmacyUseCaseToken,
  getLinkedPatientsUseCaseToken,
  pharmacySearchDataSourceToken,
  searchDrugsUseCaseToken,
  submitTransferUseCaseToken,
} from "./transferTokens";

async function registered(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  // The data sources look up the experience API client, which the transfer's own registrations do
  // not provide; it comes from this call.
  await registerHttpClient(locator);
  await registerTransferDependencies(locator);
  return locator;
}

describe("transfer registrations", () => {
  // Has to run before the nested group, whose setup loads the chunk for the rest of the run. The
  // static controller imports above do not count as loading: the deferred module still throws
  // until its own load has finished.
  it("fail a lookup with a clear error while the transfer's chunk is not in", async () => {
    const locator = await registered();
    expect(() => locator.get(findPharmacyUseCaseToken)).toThrow(
      "The transfer implementation chunk is used before it has loaded.",
    );
  });

  describe("once the chunks are in", () => {
    beforeAll(async () => {
      // Both are needed, since a use case lookup reaches down through the data source to the HTTP
      // client.
      await Promise.all([httpClientStack.load(), transferImplementation.load()]);
    });

    it("make the HTTP client and everything above it on first use, once", async () => {
      const locator = await registered();
      const http = locator.get(httpClientToken);
      expect(http.defaults.timeout).toBe(30_000);
      expect(http.defaults.headers["x-route"]).toBe("PHARMACY-PLP-GKE-RKE");

      const findPharmacy = locator.get(findPharmacyUseCaseToken);
      expect(findPharmacy).toBe(locator.get(findPharmacyUseCaseToken));
      const dataSource = findPharmacy.dataSource as PharmacySearchDataSourceImpl;
      // Identity and not equality is compared at each level, so a second copy of a singleton
      // anywhere in the chain fails the test.
      expect(dataSource).toBe(locator.get(pharmacySearchDataSourceToken));
      expect(dataSource.apiClient).toBe(locator.get(experienceApiClientToken));
      expect((dataSource.apiClient as ExperienceApiClientImpl).httpClient).toBe(http);
    });

    it("register every use case over its own data source", async () => {
      const locator = await registered();
      const dataSources = [
        locator.get(getLinkedPatientsUseCaseToken).dataSource,
        locator.get(searchDrugsUseCaseToken).dataSource,
        locator.get(submitTransferUseCaseToken).dataSource,
      ];
      // A set keeps distinct objects by identity, so two use cases sharing one data source would
      // give a size of 2.
      expect(new Set(dataSources).size).toBe(3);
    });

    it("make a new controller at every lookup, over the shared use cases", async () => {
      const locator = await registered();
      const controllers = [
        locator.get(TransferControllerToken),
        locator.get(TransferControllerToken),
        locator.get(PatientControllerToken),
        locator.get(PatientControllerToken),
        locator.get(PharmacyControllerToken),
        locator.get(PharmacyControllerToken),
      ];
      // Assertions throw when they fail, so the closing sits in a finally block to run for all the
      // controllers either way.
      try {
        expect(controllers[0]).toBeInstanceOf(TransferController);
        expect(controllers[2]).toBeInstanceOf(PatientController);
        expect(controllers[0]).not.toBe(controllers[1]);
        expect(controllers[2]).not.toBe(controllers[3]);
        expect(controllers[4]).toBeInstanceOf(PharmacyController);
        expect(controllers[4]).not.toBe(controllers[5]);
      } finally {
        for (const controller of controllers) controller.close();
      }
    });
  });
});
