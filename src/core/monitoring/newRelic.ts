/**
 * Start-up of the monitoring agent: the token comes from the host, the options are fixed, and
 * once the agent runs it receives every debug line. Failures are logged and start-up goes on.
 */
import { NewRelicTokenApi } from "../host/hostApis";
import { debugLog, setLogForwarder } from "./debugLog";
import { errorText } from "./errorText";
import { forwardLogLine, startMonitoringAgent, type MonitoringOptions } from "./monitoringAgent";
import { rememberSecret } from "./secrets";

/** A callback the agent runs once after it has started. */
export type ApplicationRunner = () => void;

/** The agent's options, in the agent's own order, for the token the host gave. */
export function newRelicOptions(applicationToken: string): MonitoringOptions {
  return {
    applicationToken,
    analyticsEventEnabled: true,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    httpResponseBodyCaptureEnabled: true,
    loggingEnabled: true,
    webViewInstrumentation: true,
    fedRampEnabled: false,
    offlineStorageEnabled: true,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: false,
    distributedTracingEnabled: true,
    collectorAddress: "",
    crashCollectorAddress: "",
    logLevel: "DEBUG",
  };
}

/** Starts the agent with the token, forwards debug lines from then on, then runs `runner`. */
export async function startNewRelicAgent(token: string, runner: ApplicationRunner): Promise<void> {
  await startMonitoringAgent(newRelicOptions(token));
  setLogForwarder(forwardLogLine);
  runner();
}

/** Fetches the monitoring token from the host and starts the agent; never fails. */
export async function startNewRelic(runner: ApplicationRunner): Promise<void> {
  try {
    const reply = await new NewRelicTokenApi(undefined, "").fetchNewRelicToken();
    const token = reply.token;
    if (token === undefined || token === null) {
      debugLog(
        "New Relic token is null. Cannot initialize New Relic agent for the platform : android",
      );
      return;
    }
    rememberSecret(token);
    await startNewRelicAgent(token, runner);
  } catch (error) {
    debugLog(`Error initializing newrelic: ${errorText(error)}`);
  }
}
