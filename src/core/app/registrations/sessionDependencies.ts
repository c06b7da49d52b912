/*
 * Wires the session objects as a chain: both use cases share one host data source, and the
 * controller takes both use cases. The lookups sit inside the factories and run on demand, so the
 * order of registration does not matter.
 */
import type { ServiceLocator } from "../../locator/serviceLocator";
import { AppController } from "../../session/appController";
import { AppHostDataSourceImpl } from "../../session/appHostDataSource";
import {
  AppControllerToken,
  AppHostDataSourceToken,
  FetchInventoryUseCaseToken,
  GetLoggedInStateUseCaseToken,
} from "../../session/sessionTokens";
import { FetchInventoryUseCase, GetLoggedInStateUseCase } from "../../session/useCases";

/** Registration group of the session state. */
export async function registerSessionDependencies(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(AppHostDataSourceToken, () => new AppHostDataSourceImpl());
  locator.registerLazySingleton(
    GetLoggedInStateUseCaseToken,
    () => new GetLoggedInStateUseCase(locator.get(AppHostDataSourceToken)),
  );
  locator.registerLazySingleton(
    FetchInventoryUseCaseToken,
    () => new FetchInventoryUseCase(locator.get(AppHostDataSourceToken)),
  );
  // A factory rather than a singleton: each lookup makes a new controller, over the same two use
  // cases.
  locator.registerFactory(
    AppControllerToken,
    () =>
      new AppController(
        locator.get(GetLoggedInStateUseCaseToken),
        locator.get(FetchInventoryUseCaseToken),
      ),
  );
}
