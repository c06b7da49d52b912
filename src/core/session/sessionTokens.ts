import { token } from "../locator/serviceLocator";
import type { AppController } from "./appController";
import type { AppHostDataSource } from "./appHostDataSource";
import type { FetchInventoryUseCase, GetLoggedInStateUseCase } from "./useCases";

/** The session's host data source. */
export const AppHostDataSourceToken = token<AppHostDataSource>("AppHostDataSource");
/** The signed-in request. */
export const GetLoggedInStateUseCaseToken =
  token<GetLoggedInStateUseCase>("GetLoggedInStateUseCase");
/** The inventory request. */
export const FetchInventoryUseCaseToken = token<FetchInventoryUseCase>("FetchInventoryUseCase");
/** A new session controller at every lookup. */
export const AppControllerToken = token<AppController>("AppController");
