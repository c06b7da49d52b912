import { HOST_API_CHANNEL_PREFIX as HOST_API_PREFIX } from "../../src/core/host/channels";
import { maskSecrets } from "./mask";

/** One decoded call as the host saw it. */
export interface CallInput {
  /** Which side sent it: the module, or the host into the module. */
  readonly from: "module" | "host";
  readonly channel: string;
  /** The method of a method-channel call; absent on host API channels. */
  readonly method?: string;
  /** The decoded message: the argument list of a host API, the argument of a method call. */
  readonly argument: unknown;
}

/** A call as the log shows it: a short title and the masked details. */
export interface CallDescription {
  /** A group for the log's colour and filter. */
  readonly kind: "startup" | "analytics" | "navigation" | "reminder" | "agent" | "host" | "other";
  readonly title: string;
  /** The masked message, or undefined when there is nothing more to show. */
  readonly detail: unknown;
}

type Describe = (argument: unknown) => Omit<CallDescription, "detail"> & { detail?: unknown };

const at = (list: unknown, index: number): unknown =>
  Array.isArray(list) ? list[index] : undefined;
const field = (map: unknown, key: string): unknown =>
  map instanceof Map
    ? map.get(key)
    : map !== null && typeof map === "object"
      ? (map as Record<string, unknown>)[key]
      : undefined;
const text = (value: unknown): string =>
  value === undefined || value === null ? "?" : String(value);
const fixed =
  (kind: CallDescription["kind"], title: string): Describe =>
  () => ({ kind, title });

const HOST_APIS: Record<string, Describe> = {
  "UserTokenApi.fetchToken": fixed("startup", "Access token requested"),
  "EnvironmentVariablesApi.fetchEnvironmentVariables": fixed("startup", "Environment requested"),
  "NewRelicTokenApi.fetchNewRelicToken": fixed("startup", "Monitoring token requested"),
  "UserApi.getLoggedInState": fixed("startup", "Signed-in state requested"),
  "FlutterInventoryDataApi.fetchInventory": fixed("startup", "Inventory requested"),
  "FlutterMedReminderFrequencyApi.fetchMedReminderFrequency": fixed(
    "reminder",
    "Reminder frequency requested",
  ),
  "FlutterMedReminderFrequencyApi.saveMedReminderFrequency": (args) => ({
    kind: "reminder",
    title: "Reminder frequency saved",
    detail: at(args, 0),
  }),
  "NavigationApi.onNavigate": (args) => ({
    kind: "navigation",
    title: `Navigation: ${text(at(args, 0))}`,
  }),
  "QuillaFlutterAnalytics.trackState": (args) => ({
    kind: "analytics",
    title: `Analytics state: ${text(at(args, 0))}`,
    detail: at(args, 1),
  }),
  "QuillaFlutterAnalytics.trackAction": (args) => ({
    kind: "analytics",
    title: `Analytics action: ${text(at(args, 0))}`,
    detail: at(args, 1),
  }),
  "LifecycleApi.onResume": fixed("host", "Resume notice sent"),
};

const METHODS: Record<string, Describe> = {
  "qm/config getConfig": fixed("startup", "Replay configuration requested"),
  "quilla/platform SystemChrome.setEnabledSystemUIMode": (arg) => ({
    kind: "startup",
    title: "System overlays set",
    detail: arg,
  }),
  "quilla/platform SystemNavigator.pop": fixed("navigation", "Left the module (system navigator)"),
  "quilla/navigation popRoute": fixed("host", "Back action (popRoute) sent"),
  "quilla/url_launcher canLaunch": (arg) => ({
    kind: "navigation",
    title: `Can launch ${text(field(arg, "url"))}?`,
  }),
  "quilla/url_launcher launch": (arg) => ({
    kind: "navigation",
    title: `Launch ${text(field(arg, "url"))}`,
  }),
  "quilla/monitoring start": (arg) => ({
    kind: "agent",
    title: "Monitoring agent started",
    detail: arg,
  }),
  "quilla/monitoring recordError": (arg) => ({
    kind: "agent",
    title: `${field(arg, "isFatal") === true ? "Fatal error" : "Error"}: ${text(field(arg, "error"))}`,
    detail: field(arg, "stackTrace"),
  }),
  "quilla/monitoring recordBreadcrumb": (arg) => ({
    kind: "agent",
    title: `Breadcrumb: ${text(field(arg, "name"))}`,
    detail: field(arg, "attributes"),
  }),
  "quilla/monitoring log": (arg) => ({
    kind: "agent",
    title: `Log: ${text(field(arg, "message"))}`,
  }),
  "quilla/replay registerViewTypeNames": (arg) => ({
    kind: "agent",
    title: "Replay view-type names registered",
    detail: arg,
  }),
  "quilla/replay start": (arg) => ({ kind: "agent", title: "Replay agent started", detail: arg }),
  "quilla/replay recordHttp": (arg) => ({
    kind: "agent",
    title: `HTTP ${text(field(arg, "method"))} ${text(field(arg, "url"))} → ${text(field(arg, "status") ?? "no response")}`,
    detail: arg,
  }),
};

/**
 * Describes one call for the log. Everything shown, the title included, passes through
 * `maskSecrets` with the host's own secret texts, so no token, key or subscription shows.
 */
export function describeCall(call: CallInput, secrets: readonly string[]): CallDescription {
  const describe = call.channel.startsWith(HOST_API_PREFIX)
    ? HOST_APIS[call.channel.slice(HOST_API_PREFIX.length)]
    : METHODS[`${call.channel} ${call.method ?? ""}`];
  const shown = describe?.(call.argument) ?? {
    kind: "other" as const,
    title: [call.channel.replace(HOST_API_PREFIX, ""), call.method].filter(Boolean).join(" "),
    detail: call.argument ?? undefined,
  };
  return {
    kind: shown.kind,
    title: String(maskSecrets(shown.title, secrets)),
    detail: shown.detail === undefined ? undefined : maskSecrets(shown.detail, secrets),
  };
}
