/** Names of the host channels. */

/** The prefix of every host API channel. */
export const HOST_API_CHANNEL_PREFIX = "dev.flutter.pigeon.com.quilla.flutter.coms.";

/** The channel of one host API method: prefix, API name, a point, method name and suffix. */
export function hostApiChannel(api: string, method: string, suffix = ""): string {
  return `${HOST_API_CHANNEL_PREFIX}${api}.${method}${suffix}`;
}

/** Full names of the module's host API channels and the resume channel. */
export const HostApiChannels = {
  fetchToken: hostApiChannel("UserTokenApi", "fetchToken"),
  fetchEnvironmentVariables: hostApiChannel("EnvironmentVariablesApi", "fetchEnvironmentVariables"),
  fetchNewRelicToken: hostApiChannel("NewRelicTokenApi", "fetchNewRelicToken"),
  onNavigate: hostApiChannel("NavigationApi", "onNavigate"),
  getLoggedInState: hostApiChannel("UserApi", "getLoggedInState"),
  trackState: hostApiChannel("QuillaFlutterAnalytics", "trackState"),
  trackAction: hostApiChannel("QuillaFlutterAnalytics", "trackAction"),
  fetchInventory: hostApiChannel("FlutterInventoryDataApi", "fetchInventory"),
  fetchMedReminderFrequency: hostApiChannel(
    "FlutterMedReminderFrequencyApi",
    "fetchMedReminderFrequency",
  ),
  saveMedReminderFrequency: hostApiChannel(
    "FlutterMedReminderFrequencyApi",
    "saveMedReminderFrequency",
  ),
  onResume: hostApiChannel("LifecycleApi", "onResume"),
} as const;

/** The method channels of the module's own (standard method codec). */
export const MethodChannels = {
  config: "qm/config",
  platform: "quilla/platform",
  navigation: "quilla/navigation",
  urlLauncher: "quilla/url_launcher",
  monitoring: "quilla/monitoring",
  replay: "quilla/replay",
} as const;
