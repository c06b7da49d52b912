import type { AxiosInstance } from "axios";
import { type ExperienceApiClient, ExperienceApiClientImpl } from "../../experience/apiClient";
import { createExperienceHttpClient } from "../../network/experienceHttpClient";
import { type ServiceLocator, token } from "../locator/serviceLocator";

/** The experience API's one HTTP client. */
export const httpClientToken = token<AxiosInstance>("HttpClient");
/** The client every experience-API operation sends through. */
export const experienceApiClientToken = token<ExperienceApiClient>("ExperienceApiClient");

/**
 * Makes the HTTP client with its options and interceptors now, and the experience-API client
 * over it on first use.
 */
export async function registerHttpClient(locator: ServiceLocator): Promise<void> {
  locator.registerSingleton(httpClientToken, createExperienceHttpClient());
  locator.registerLazySingleton(
    experienceApiClientToken,
    () => new ExperienceApiClientImpl(locator.get(httpClientToken)),
  );
}
