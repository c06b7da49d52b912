import { type ServiceLocator, token } from "../locator/serviceLocator";
import { type MapAppService, MapAppServiceImpl } from "../services/mapAppService";
import { type NavigationService, NavigationServiceImpl } from "../services/navigationService";

/** The navigation service, one for the whole run. */
export const NavigationServiceToken = token<NavigationService>("NavigationService");
/** The map-app service, one for the whole run. */
export const MapAppServiceToken = token<MapAppService>("MapAppService");

/** Registration group of the navigation and map-app services. */
export async function registerNavigationDependencies(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(MapAppServiceToken, () => new MapAppServiceImpl());
  locator.registerLazySingleton(NavigationServiceToken, () => new NavigationServiceImpl());
}
