import { experienceApiClientToken } from "../../experience/experienceTokens";
import { httpClientToken } from "../../network/networkTokens";
import { deferredModule } from "../feature/deferredModule";
import type { ServiceLocator } from "../../locator/serviceLocator";

/**
 * The HTTP client, axios and the experience-API client. A feature that calls the API loads
 * this chunk together with its own pages, before anything looks the clients up.
 */
export const httpClientStack = deferredModule("HTTP client", () => import("./httpClientStack"));

/**
 * Registers the HTTP client with its options and interceptors, and the experience-API client
 * over it. Both are made on their first lookup, from the loaded stack, so that a route that
 * never calls the API never loads the HTTP library.
 */
export async function registerHttpClient(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(httpClientToken, () =>
    httpClientStack.get().createExperienceHttpClient(),
  );
  locator.registerLazySingleton(
    experienceApiClientToken,
    () => new (httpClientStack.get().ExperienceApiClientImpl)(locator.get(httpClientToken)),
  );
}
