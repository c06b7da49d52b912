import { token, type ServiceLocator } from "../locator/serviceLocator";
import { AppController } from "../../session/appController";
import { AppHostDataSourceImpl, type AppHostDataSource } from "../../session/appHostDataSource";
import { FetchInventoryUseCase, GetLoggedInStateUseCase } from "../../session/useCases";

/** The session's host data source. */
export const AppHostDataSourceToken = token<AppHostDataSource>("AppHostDataSource");
/** The signed-in request. */
export const GetLoggedInStateUseCaseToken =
  token<GetLoggedInStateUseCase>("GetLoggedInStateUseCase");
/** The inventory request. */
export const FetchInventoryUseCaseToken = token<FetchInventoryUseCase>("FetchInventoryUseCase");
/** A new session controller at every lookup. */
export const AppControllerToken = token<AppController>("AppController");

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
  locator.registerFactory(
    AppControllerToken,
    () =>
      new AppController(
        locator.get(GetLoggedInStateUseCaseToken),
        locator.get(FetchInventoryUseCaseToken),
      ),
  );
}
