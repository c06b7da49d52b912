import type { ExperienceApiClient } from "../../experience/apiClient";
import { experienceApiClientToken } from "../../experience/experienceTokens";
import { httpClientToken } from "../../network/networkTokens";
import { deferredModule, type DeferredModule } from "../feature/deferredModule";
import type { ServiceLocator } from "../../locator/serviceLocator";
import type * as HttpClientStack from "./httpClientStack";

/** What the HTTP client stack's chunk exports. */
export type HttpClientStackModule = typeof HttpClientStack;

/**
 * The HTTP client, axios and the experience-API client. A feature that calls the API starts
 * loading this chunk once its first page is drawn; a request made before it is in waits for it.
 */
export const httpClientStack = deferredModule("HTTP client", () => import("./httpClientStack"));

/**
 * The experience-API client made by `make` from the loaded stack. A page may build its
 * controllers, and with them this client, in its first frame, before the stack is in: then a
 * stand-in is handed out whose first request waits for the stack and makes the real client,
 * through which that request and every later one goes.
 */
export function experienceApiClientOver(
  stack: DeferredModule<HttpClientStackModule>,
  make: (loaded: HttpClientStackModule) => ExperienceApiClient,
): ExperienceApiClient {
  const loaded = stack.current();
  if (loaded) return make(loaded);
  let client: ExperienceApiClient | undefined;
  return {
    async loadExperience(pathId, body, headerId) {
      const ready = await stack.load();
      client ??= make(ready);
      return client.loadExperience(pathId, body, headerId);
    },
  };
}

/**
 * Registers the HTTP client with its options and interceptors, and the experience-API client
 * over it. Both are made from the loaded stack, the HTTP client at its first lookup, so that a
 * route that never calls the API never loads the HTTP library.
 */
export async function registerHttpClient(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(httpClientToken, () =>
    httpClientStack.get().createExperienceHttpClient(),
  );
  locator.registerLazySingleton(experienceApiClientToken, () =>
    experienceApiClientOver(
      httpClientStack,
      (loaded) => new loaded.ExperienceApiClientImpl(locator.get(httpClientToken)),
    ),
  );
}
