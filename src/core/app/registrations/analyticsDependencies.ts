/*
 * Puts one lazy singleton into the locator: the analytics service is built at its first lookup,
 * with the zone error reporter handed in as its second argument, so registering alone constructs
 * nothing.
 */
import { QuillaFlutterAnalytics } from "../../host/hostApis";
import { reportZoneError } from "../../monitoring/guardedZone";
import type { ServiceLocator } from "../../locator/serviceLocator";
import { AnalyticsServiceImpl } from "../services/analyticsService";
import { AnalyticsServiceToken } from "../services/serviceTokens";

/** Registration group of the analytics service: host analytics on the default messenger. */
export async function registerAnalyticsDependencies(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(
    AnalyticsServiceToken,
    () => new AnalyticsServiceImpl(new QuillaFlutterAnalytics(undefined, ""), reportZoneError),
  );
}
