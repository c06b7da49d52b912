import { QuillaFlutterAnalytics } from "../../host/hostApis";
import { reportZoneError } from "../startup/guardedZone";
import { type ServiceLocator, token } from "../locator/serviceLocator";
import { type AnalyticsService, AnalyticsServiceImpl } from "../services/analyticsService";

/** The analytics service, one for the whole run. */
export const AnalyticsServiceToken = token<AnalyticsService>("AnalyticsService");

/** Registration group of the analytics service: host analytics on the default messenger. */
export async function registerAnalyticsDependencies(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(
    AnalyticsServiceToken,
    () => new AnalyticsServiceImpl(new QuillaFlutterAnalytics(undefined, ""), reportZoneError),
  );
}
