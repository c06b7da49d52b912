/*
 * Registers two independent lazy singletons. Neither factory takes arguments or looks anything
 * else up, so their order is free and each service is made only when first asked for.
 */
import type { ServiceLocator } from "../../locator/serviceLocator";
import { MapAppServiceImpl } from "../services/mapAppService";
import { NavigationServiceImpl } from "../services/navigationService";
import { MapAppServiceToken, NavigationServiceToken } from "../services/serviceTokens";

/** Registration group of the navigation and map-app services. */
export async function registerNavigationDependencies(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(MapAppServiceToken, () => new MapAppServiceImpl());
  locator.registerLazySingleton(NavigationServiceToken, () => new NavigationServiceImpl());
}
