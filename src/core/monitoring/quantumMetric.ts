/**
 * Start-up of the session-replay agent (Quantum Metric). Its configuration comes from the host
 * over "qm/config"; the agent is reached over "quilla/replay". Failures are logged and start-up
 * goes on; the subscription is never logged.
 */
import { MethodChannels } from "../host/channels";
import { MethodChannel } from "../host/methodChannel";
import { debugLog } from "./debugLog";
import { errorText } from "./errorText";
import { rememberSecret } from "./secrets";
import { readReplayConfig } from "./replayConfig";
import { VIEW_TYPE_NAMES } from "./viewTypeNames";

/** Hands the readable view-type names to the replay agent, in registry order. */
export async function registerViewTypeNames(): Promise<void> {
  await new MethodChannel(MethodChannels.replay).invokeMethod("registerViewTypeNames", [
    ...VIEW_TYPE_NAMES,
  ]);
}

/** Fetches the replay configuration and starts the agent when it is complete; never fails. */
export async function startQuantumMetric(): Promise<void> {
  try {
    const reply = await new MethodChannel(MethodChannels.config).invokeMethod("getConfig");
    const config = readReplayConfig(reply);
    rememberSecret(config.subscription);
    if (!config.ready || config.org === "" || config.subscription === "") {
      debugLog(
        `[QM] Skipping initialization (ready=${config.ready}, org="${config.org}", ` +
          `sub present=${config.subscription !== ""}).`,
      );
      return;
    }
    await registerViewTypeNames();
    await new MethodChannel(MethodChannels.replay).invokeMethod("start", {
      org: config.org,
      subscription: config.subscription,
      testMode: config.testMode,
    });
    debugLog("QuantumMetric initialized successfully.");
  } catch (error) {
    debugLog(`Error initializing QuantumMetric: ${errorText(error)}`);
  }
}
