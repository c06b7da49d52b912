import type { OperationResult } from "../experience/result";
import type { UserDetails } from "../host/messages";
import type { AppHostDataSource } from "./appHostDataSource";
import type { Inventory } from "./inventory";

/** The host's signed-in answer, with the guest flag in `isLoggedIn`. */
export class GetLoggedInStateUseCase {
  constructor(private readonly dataSource: AppHostDataSource) {}

  call(): Promise<OperationResult<UserDetails>> {
    return this.dataSource.getLoggedInState();
  }
}

/** The host's validated inventory hand-over. */
export class FetchInventoryUseCase {
  constructor(private readonly dataSource: AppHostDataSource) {}

  call(): Promise<OperationResult<Inventory>> {
    return this.dataSource.fetchInventory();
  }
}
