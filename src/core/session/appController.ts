import { Controller, type Emit } from "../state/controller";
import { registerLifecycleHandler } from "../host/lifecycleApi";
import { recordMonitoringBreadcrumb } from "../monitoring/monitoringAgent";
import { AppEvent, type AppRecordBreadcrumb, type AppSetUpLifeCycleApi } from "./appEvent";
import { AppState } from "./appState";
import type { FetchInventoryUseCase, GetLoggedInStateUseCase } from "./useCases";

/** Breadcrumb names carry this prefix before the screen's type name. */
export const BREADCRUMB_PREFIX = "Flutter:";

/**
 * Owns the session state. Once created it asks the host, once each, whether the user is signed
 * in and for the inventory hand-over; both requests run together and each result is merged
 * into the state current when it arrives.
 */
export class AppController extends Controller<AppEvent, AppState> {
  constructor(
    private readonly getLoggedInState: GetLoggedInStateUseCase,
    private readonly fetchInventory: FetchInventoryUseCase,
  ) {
    super(new AppState(), (a, b) => a.equals(b));
    this.on("appIsGuestUserMobile", (_event, emit) => this.onIsGuestUserMobile(emit));
    this.on("appSetUpLifeCycleApi", (event) => this.onSetUpLifeCycleApi(event));
    this.on("appRecordBreadcrumb", (event) => this.onRecordBreadcrumb(event));
    this.on("appFetchInventoryMobile", (_event, emit) => this.onFetchInventoryMobile(emit));
    queueMicrotask(() => {
      if (!this.isClosed) this.add(AppEvent.appIsGuestUserMobile());
    });
    queueMicrotask(() => {
      if (!this.isClosed) this.add(AppEvent.appFetchInventoryMobile());
    });
  }

  private async onIsGuestUserMobile(emit: Emit<AppState>): Promise<void> {
    const result = await this.getLoggedInState.call();
    // Each emit copies the state of this moment, so the other request's result is kept.
    if (result.ok) {
      emit(this.state.copyWith({ isGuest: result.value.isLoggedIn, userDetails: result.value }));
    } else {
      emit(this.state.copyWith({ isGuest: true }));
    }
  }

  private onSetUpLifeCycleApi(event: AppSetUpLifeCycleApi): void {
    registerLifecycleHandler(event.lifecycleApi, event.binaryMessenger);
  }

  private onRecordBreadcrumb(event: AppRecordBreadcrumb): void {
    // Not awaited: a breadcrumb never delays a screen, and it never fails.
    void recordMonitoringBreadcrumb(`${BREADCRUMB_PREFIX}${event.pageName}`, { isMock: "false" });
  }

  private async onFetchInventoryMobile(emit: Emit<AppState>): Promise<void> {
    const result = await this.fetchInventory.call();
    if (result.ok) emit(this.state.copyWith({ inventory: result.value }));
  }
}
