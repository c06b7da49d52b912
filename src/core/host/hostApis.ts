/**
 * The module-to-host APIs. Each object holds only the messenger to send on (absent: the
 * default one) and a channel suffix ("" everywhere in the module), so callers make them
 * freely. Every method resolves with the host's reply or fails with a `PlatformError`
 * ("channel-error" when the host did not answer, "null-error" for an absent value, or the
 * host's own error) or with a decoding error (`MessageFormatError`).
 */
import { hostApiChannel } from "./channels";
import { callValue, callVoid } from "./hostApiCall";
import {
  EnvironmentVariables,
  InventoryData,
  MedReminderFrequency,
  NavigationResult,
  NewRelicToken,
  UserDetails,
  UserToken,
} from "./messages";
import type { BinaryMessenger } from "./messenger";

abstract class HostApi {
  constructor(
    protected readonly messenger?: BinaryMessenger,
    protected readonly channelSuffix = "",
  ) {}

  protected channel(api: string, method: string): string {
    return hostApiChannel(api, method, this.channelSuffix);
  }
}

/** The signed-in user's access token, API key and user agent. */
export class UserTokenApi extends HostApi {
  fetchToken(): Promise<UserToken> {
    const channel = this.channel("UserTokenApi", "fetchToken");
    return callValue(this.messenger, channel, null, UserToken, "UserToken");
  }
}

/** The environment name that chooses the experience API's origin. */
export class EnvironmentVariablesApi extends HostApi {
  fetchEnvironmentVariables(): Promise<EnvironmentVariables> {
    const channel = this.channel("EnvironmentVariablesApi", "fetchEnvironmentVariables");
    return callValue(this.messenger, channel, null, EnvironmentVariables, "EnvironmentVariables");
  }
}

/** The monitoring application token. */
export class NewRelicTokenApi extends HostApi {
  fetchNewRelicToken(): Promise<NewRelicToken> {
    const channel = this.channel("NewRelicTokenApi", "fetchNewRelicToken");
    return callValue(this.messenger, channel, null, NewRelicToken, "NewRelicToken");
  }
}

/** Hands navigation actions ("navigateToParent", "dismissPresentation", ...) to the host. */
export class NavigationApi extends HostApi {
  onNavigate(action: string): Promise<NavigationResult> {
    const channel = this.channel("NavigationApi", "onNavigate");
    return callValue(this.messenger, channel, [action], NavigationResult, "NavigationResult");
  }
}

/** The signed-in state and contact details. */
export class UserApi extends HostApi {
  getLoggedInState(): Promise<UserDetails> {
    const channel = this.channel("UserApi", "getLoggedInState");
    return callValue(this.messenger, channel, null, UserDetails, "UserDetails");
  }
}

/** Analytics page states and link actions, passed to the host's analytics. */
export class QuillaFlutterAnalytics extends HostApi {
  trackState(pageName: string, variables: Readonly<Record<string, string>>): Promise<void> {
    const channel = this.channel("QuillaFlutterAnalytics", "trackState");
    return callVoid(this.messenger, channel, [pageName, new Map(Object.entries(variables))]);
  }

  trackAction(actionName: string, variables: Readonly<Record<string, string>>): Promise<void> {
    const channel = this.channel("QuillaFlutterAnalytics", "trackAction");
    return callVoid(this.messenger, channel, [actionName, new Map(Object.entries(variables))]);
  }
}

/** The inventory hand-over: prescriptions and the store chosen in the host. */
export class FlutterInventoryDataApi extends HostApi {
  fetchInventory(): Promise<InventoryData> {
    const channel = this.channel("FlutterInventoryDataApi", "fetchInventory");
    return callValue(this.messenger, channel, null, InventoryData, "InventoryData");
  }
}

/** The stored reminder frequency, read and saved. */
export class FlutterMedReminderFrequencyApi extends HostApi {
  fetchMedReminderFrequency(): Promise<MedReminderFrequency> {
    const channel = this.channel("FlutterMedReminderFrequencyApi", "fetchMedReminderFrequency");
    return callValue(this.messenger, channel, null, MedReminderFrequency, "MedReminderFrequency");
  }

  saveMedReminderFrequency(frequency: MedReminderFrequency): Promise<void> {
    const channel = this.channel("FlutterMedReminderFrequencyApi", "saveMedReminderFrequency");
    return callVoid(this.messenger, channel, [frequency]);
  }
}
