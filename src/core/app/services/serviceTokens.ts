import { token } from "../../locator/serviceLocator";
import type { AnalyticsService } from "./analyticsService";
import type { MapAppService } from "./mapAppService";
import type { NavigationService } from "./navigationService";

/** The navigation service, one for the whole run. */
export const NavigationServiceToken = token<NavigationService>("NavigationService");
/** The map-app service, one for the whole run. */
export const MapAppServiceToken = token<MapAppService>("MapAppService");
/** The analytics service, one for the whole run. */
export const AnalyticsServiceToken = token<AnalyticsService>("AnalyticsService");
