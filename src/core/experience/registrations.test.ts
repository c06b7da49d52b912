/*
 * Checks the wiring of the dependency container rather than any request. Each test fills a fresh
 * `ServiceLocator` in the order HTTP client, then transfer dependencies, so no instance carries
 * over between tests. From a resolved use case the assertions follow the object chain down through
 * data source and API client to the HTTP client.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "../app/locator/serviceLocator";
import {
  experienceApiClientToken,
  httpClientToken,
  registerHttpClient,
} from "../app/registrations/httpClient";
import {
  findPharmacyUseCaseToken,
  getLinkedPatientsUseCaseToken,
  pharmacySearchDataSourceToken,
  registerTransferDependencies,
  searchDrugsUseCaseToken,
  submitTransferUseCaseToken,
} from "../app/registrations/transferDependencies";
import type { ExperienceApiClientImpl } from "./apiClient";
import type { PharmacySearchDataSourceImpl } from "./operations/findPharmacy";

async function registered(): Promise<{ locator: ServiceLocator }> {
  const locator = new ServiceLocator();
  await registerHttpClient(locator);
  await registerTransferDependencies(locator);
  return { locator };
}

describe("experience registrations", () => {
  it("makes the HTTP client at set-up and everything above it on first use, once", async () => {
    const { locator } = await registered();
    const http = locator.get(httpClientToken);
    expect(http.defaults.timeout).toBe(30_000);
    expect(http.defaults.headers["x-route"]).toBe("PHARMACY-PLP-GKE-RKE");

    const findPharmacy = locator.get(findPharmacyUseCaseToken);
    expect(findPharmacy).toBe(locator.get(findPharmacyUseCaseToken));
    // The cast only lets the compiler see the concrete fields and checks nothing at run time. The
    // proof is `toBe`, which compares identity, so an equal but separate instance fails.
    const dataSource = findPharmacy.dataSource as PharmacySearchDataSourceImpl;
    expect(dataSource).toBe(locator.get(pharmacySearchDataSourceToken));
    expect(dataSource.apiClient).toBe(locator.get(experienceApiClientToken));
    expect((dataSource.apiClient as ExperienceApiClientImpl).httpClient).toBe(http);
  });

  it("registers every use case over its own data source", async () => {
    const { locator } = await registered();
    const dataSources = [
      locator.get(getLinkedPatientsUseCaseToken).dataSource,
      locator.get(searchDrugsUseCaseToken).dataSource,
      locator.get(submitTransferUseCaseToken).dataSource,
    ];
    // A Set drops repeated references, so two use cases sharing one data source would give 2.
    expect(new Set(dataSources).size).toBe(3);
  });
});
