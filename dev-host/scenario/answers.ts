import { HostApiChannels, MethodChannels } from "../../src/core/host/channels";
import {
  EnvironmentVariables,
  MedReminderFrequency,
  NavigationResult,
  NewRelicToken,
  UserDetails,
  UserToken,
} from "../../src/core/host/messages";
import type { HostChoices } from "./choices";
import { REJECTED_INVENTORIES, type RejectedInventory } from "./inventoryKinds";
import {
  DEV_SECRETS,
  DEV_USER_AGENT,
  REPLAY_ORG,
  SIGNED_IN_USER,
  VALID_INVENTORY_FIELDS,
  inventoryMessage,
} from "./fixtures";

/**
 * How the host answers one channel or method: a value, a value computed from the call's
 * argument, an error reply, or no handler.
 */
export type Answer =
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "computed"; readonly compute: (argument: unknown) => unknown }
  | {
      readonly kind: "error";
      readonly code: string;
      readonly message?: string;
      readonly details?: unknown;
    }
  | { readonly kind: "noHandler" };

const value = (answer: unknown): Answer => ({ kind: "value", value: answer });
const NO_HANDLER: Answer = { kind: "noHandler" };
const hostError = (code: string, message: string): Answer => ({ kind: "error", code, message });

/** The answer of each host API channel, by its full channel name. */
export type HostApiAnswers = Readonly<Record<string, Answer>>;

/** The answer of each method-channel method, keyed by channel, a blank and the method. */
export type MethodAnswers = Readonly<Record<string, Answer>>;

/** The key of a method in `MethodAnswers`. */
export function methodKey(channel: string, method: string): string {
  return `${channel} ${method}`;
}

/**
 * The host API answers of the choices. The reminder channels are not among them: the
 * reminder section of the panel owns those (`REMINDER_DEFAULTS` serves until it does).
 */
export function hostApiAnswers(choices: HostChoices): HostApiAnswers {
  const user: Record<HostChoices["user"], Answer> = {
    signedIn: value(new UserDetails({ isLoggedIn: true, ...SIGNED_IN_USER })),
    guest: value(new UserDetails({ isLoggedIn: false })),
    noHandler: NO_HANDLER,
    error: hostError("user-unavailable", "The account service did not answer."),
  };
  const token: Record<HostChoices["token"], Answer> = {
    valid: value(
      new UserToken({
        accessToken: DEV_SECRETS.accessToken,
        apiKey: DEV_SECRETS.apiKey,
        userAgent: DEV_USER_AGENT,
      }),
    ),
    noHandler: NO_HANDLER,
    error: hostError("token-unavailable", "The session has expired."),
  };
  const environment: Record<HostChoices["environment"], Answer> = {
    QA: value(new EnvironmentVariables({ environment: "QA" })),
    PROD: value(new EnvironmentVariables({ environment: "PROD" })),
    none: value(new EnvironmentVariables({})),
    noHandler: NO_HANDLER,
    error: hostError("environment-unavailable", "The app configuration is not loaded."),
  };
  const inventory: Record<HostChoices["inventory"], Answer> = {
    none: NO_HANDLER,
    valid: value(inventoryMessage(VALID_INVENTORY_FIELDS)),
    ...(Object.fromEntries(
      Object.entries(REJECTED_INVENTORIES).map(([kind, { fields }]) => [
        kind,
        value(inventoryMessage(fields)),
      ]),
    ) as Record<RejectedInventory, Answer>),
    error: hostError("no-inventory", "No inventory was handed over."),
  };
  const monitoring: Record<HostChoices["monitoring"], Answer> = {
    token: value(new NewRelicToken({ token: DEV_SECRETS.monitoringToken })),
    none: value(new NewRelicToken({})),
    noHandler: NO_HANDLER,
    error: hostError("monitoring-unavailable", "The monitoring service is not configured."),
  };
  const tracking = (answer: unknown): Answer =>
    ({
      ok: value(answer),
      noHandler: NO_HANDLER,
      error: hostError("tracking-failed", "The host could not take the call."),
    })[choices.tracking];
  return {
    [HostApiChannels.getLoggedInState]: user[choices.user],
    [HostApiChannels.fetchToken]: token[choices.token],
    [HostApiChannels.fetchEnvironmentVariables]: environment[choices.environment],
    [HostApiChannels.fetchInventory]: inventory[choices.inventory],
    [HostApiChannels.fetchNewRelicToken]: monitoring[choices.monitoring],
    [HostApiChannels.onNavigate]: tracking(new NavigationResult({ result: true })),
    [HostApiChannels.trackState]: tracking(undefined),
    [HostApiChannels.trackAction]: tracking(undefined),
  };
}

/** Until a reminder section answers them: an empty stored frequency, every save accepted. */
export const REMINDER_DEFAULTS: HostApiAnswers = {
  [HostApiChannels.fetchMedReminderFrequency]: value(new MedReminderFrequency({})),
  [HostApiChannels.saveMedReminderFrequency]: value(undefined),
};

/** The method-channel answers of the choices; the agents' calls are all acknowledged. */
export function methodAnswers(choices: HostChoices): MethodAnswers {
  const replay: Record<HostChoices["replay"], Answer> = {
    ready: value(
      new Map<string, unknown>([
        ["ready", true],
        ["org", REPLAY_ORG],
        ["subscription", DEV_SECRETS.replaySubscription],
        ["testMode", true],
      ]),
    ),
    notReady: value(new Map<string, unknown>([["ready", false]])),
    noHandler: NO_HANDLER,
  };
  const overlays: Record<HostChoices["overlays"], Answer> = {
    ok: value(null),
    error: hostError("overlay-failed", "The system bars could not be shown."),
  };
  const { config, platform, urlLauncher, monitoring, replay: replayChannel } = MethodChannels;
  // The launcher answers by the link's scheme: the map app's own, or a web page's.
  const opens: Record<HostChoices["urlLauncher"], (url: string) => boolean> = {
    appOpens: () => true,
    webOnly: (url) => url.startsWith("https:"),
    nothing: () => false,
  };
  const canLaunch: Answer = {
    kind: "computed",
    compute: (argument: unknown) =>
      opens[choices.urlLauncher](argument instanceof Map ? String(argument.get("url") ?? "") : ""),
  };
  return {
    [methodKey(config, "getConfig")]: replay[choices.replay],
    [methodKey(platform, "SystemChrome.setEnabledSystemUIMode")]: overlays[choices.overlays],
    [methodKey(platform, "SystemNavigator.pop")]: value(null),
    [methodKey(urlLauncher, "canLaunch")]: canLaunch,
    [methodKey(urlLauncher, "launch")]: value(true),
    [methodKey(monitoring, "start")]: value(null),
    [methodKey(monitoring, "recordError")]: value(null),
    [methodKey(monitoring, "recordBreadcrumb")]: value(null),
    [methodKey(monitoring, "log")]: value(null),
    [methodKey(replayChannel, "registerViewTypeNames")]: value(null),
    [methodKey(replayChannel, "start")]: value(null),
    [methodKey(replayChannel, "recordHttp")]: value(null),
  };
}
