/**
 * The session's data source: the host's signed-in answer and inventory hand-over, validated and
 * mapped to the session's own models.
 */
import { toInventoryFailure } from "../experience/failure";
import { failed, success, type OperationResult } from "../experience/result";
import { FlutterInventoryDataApi, UserApi } from "../host/hostApis";
import { UserDetails, type InventoryData } from "../host/messages";
import { PlatformError } from "../host/platformError";
import { errorText, stackText } from "../monitoring/errorText";
import { recordError } from "../monitoring/monitoringAgent";
import type { Inventory } from "./inventory";
import { isValidInventory, mapInventory } from "./inventoryMapping";

/** Where the session gets the host's answers. */
export interface AppHostDataSource {
  /** The signed-in details, with the guest flag in `isLoggedIn`. */
  getLoggedInState(): Promise<OperationResult<UserDetails>>;
  /** The validated, mapped inventory hand-over. */
  fetchInventory(): Promise<OperationResult<Inventory>>;
}

/** The host-backed data source; holds nothing, makes its host API objects per call. */
export class AppHostDataSourceImpl implements AppHostDataSource {
  /**
   * A host that cannot answer (a host error) leaves the user signed in without details. A
   * reply that cannot be read is still reported as fatal, but the user goes on as a guest
   * rather than waiting on the loading page for an answer that will never come.
   */
  async getLoggedInState(): Promise<OperationResult<UserDetails>> {
    try {
      const reply = await new UserApi(undefined, "").getLoggedInState();
      return success(
        new UserDetails({
          isLoggedIn: !(reply.isLoggedIn ?? false),
          email: reply.email,
          phoneNumber: reply.phoneNumber,
        }),
      );
    } catch (error) {
      if (error instanceof PlatformError) return success(new UserDetails({ isLoggedIn: false }));
      void recordError(error, stackText(error), true);
      return success(new UserDetails({ isLoggedIn: true }));
    }
  }

  /**
   * A host error becomes an inventory failure. A reply that cannot be read is reported as
   * fatal, once, and becomes an inventory failure too: the flow goes on without a hand-over.
   */
  async fetchInventory(): Promise<OperationResult<Inventory>> {
    let data: InventoryData;
    try {
      data = await new FlutterInventoryDataApi(undefined, "").fetchInventory();
    } catch (error) {
      if (!(error instanceof PlatformError)) void recordError(error, stackText(error), true);
      const text = errorText(error);
      return failed(toInventoryFailure(`Failed to get inventory: ${text}`, text));
    }
    if (!isValidInventory(data)) {
      return failed(toInventoryFailure("Failed to get inventory:", " Invalid inventory data"));
    }
    return success(mapInventory(data));
  }
}
