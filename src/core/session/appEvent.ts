import type { LifecycleApi } from "../host/lifecycleApi";
import type { BinaryMessenger } from "../host/messenger";
import { describe } from "../state/value";

/** Asks the host whether the user is signed in; sent by the controller at start. */
export interface AppIsGuestUserMobile {
  readonly type: "appIsGuestUserMobile";
}

/** Installs the host's resume handler for a screen. */
export interface AppSetUpLifeCycleApi {
  readonly type: "appSetUpLifeCycleApi";
  readonly lifecycleApi: LifecycleApi;
  /** Always the default messenger. */
  readonly binaryMessenger?: BinaryMessenger;
}

/** Records a monitoring breadcrumb for the screen that reports itself. */
export interface AppRecordBreadcrumb {
  readonly type: "appRecordBreadcrumb";
  /** The sending screen's identity (any object it keeps for its lifetime). */
  readonly context: unknown;
  /** The sending screen's type name. */
  readonly pageName: string;
  /** Always true; not read. */
  readonly checkCondition: boolean;
}

/** Asks the host for the inventory hand-over; sent by the controller at start. */
export interface AppFetchInventoryMobile {
  readonly type: "appFetchInventoryMobile";
}

/** The session events of `AppController`. */
export type AppEvent =
  AppIsGuestUserMobile | AppSetUpLifeCycleApi | AppRecordBreadcrumb | AppFetchInventoryMobile;

/** Constructors of the session events. */
export const AppEvent = {
  appIsGuestUserMobile: (): AppIsGuestUserMobile => ({ type: "appIsGuestUserMobile" }),
  appSetUpLifeCycleApi: (
    lifecycleApi: LifecycleApi,
    binaryMessenger?: BinaryMessenger,
  ): AppSetUpLifeCycleApi => ({ type: "appSetUpLifeCycleApi", lifecycleApi, binaryMessenger }),
  appRecordBreadcrumb: (
    context: unknown,
    pageName: string,
    checkCondition = true,
  ): AppRecordBreadcrumb => ({ type: "appRecordBreadcrumb", context, pageName, checkCondition }),
  appFetchInventoryMobile: (): AppFetchInventoryMobile => ({ type: "appFetchInventoryMobile" }),
} as const;

/**
 * Event equality: breadcrumbs by the same context object and equal page names, set-ups by the
 * same lifecycle object, the field-less events by kind.
 */
export function appEventEquals(a: AppEvent, b: AppEvent): boolean {
  switch (a.type) {
    case "appRecordBreadcrumb":
      return b.type === a.type && b.context === a.context && b.pageName === a.pageName;
    case "appSetUpLifeCycleApi":
      return b.type === a.type && b.lifecycleApi === a.lifecycleApi;
    default:
      return b.type === a.type;
  }
}

/** "AppEvent.appIsGuestUserMobile()" and the like. */
export function appEventText(event: AppEvent): string {
  const name = `AppEvent.${event.type}`;
  switch (event.type) {
    case "appRecordBreadcrumb":
      return describe(name, {
        context: event.context,
        pageName: event.pageName,
        checkCondition: event.checkCondition,
      });
    case "appSetUpLifeCycleApi":
      return describe(name, {
        lifecycleApi: event.lifecycleApi,
        binaryMessenger: event.binaryMessenger,
      });
    default:
      return `${name}()`;
  }
}
