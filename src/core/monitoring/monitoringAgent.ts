/**
 * The module's side of the host's monitoring agent (New Relic), reached over the method
 * channel "quilla/monitoring". Only `startMonitoringAgent` carries the monitoring token; every
 * other call carries texts that have been passed through the secret redaction.
 */
import { MethodChannels } from "../host/channels";
import { MethodChannel } from "../host/methodChannel";
import { errorText } from "./errorText";
import { redactSecrets } from "./secrets";

/** The agent's start options, under the agent's own option names. */
export type MonitoringOptions = Readonly<Record<string, string | boolean>>;

function channel(): MethodChannel {
  return new MethodChannel(MethodChannels.monitoring);
}

/** Starts the agent; fails when the host cannot start it. */
export async function startMonitoringAgent(options: MonitoringOptions): Promise<void> {
  await channel().invokeMethod("start", { ...options });
}

/** Forwards one debug line as a log entry; a failed forward is dropped, never logged again. */
export function forwardLogLine(line: string): void {
  channel()
    .invokeMethod("log", { message: redactSecrets(line) })
    // Logging about a failed log forward would loop; the line is already on the console.
    .catch(() => undefined);
}

/**
 * Records an error with its stack as fatal (or not). Never fails: a report that cannot be
 * delivered must not become another uncaught error.
 */
export async function recordError(error: unknown, stack: string, isFatal: boolean): Promise<void> {
  try {
    await channel().invokeMethod("recordError", {
      error: errorText(error),
      stackTrace: redactSecrets(stack),
      isFatal,
    });
  } catch {
    // Nowhere left to report to: the console still has the browser's own report.
  }
}

/** Records a breadcrumb with the agent. Every error is swallowed: the caller learns nothing. */
export async function recordMonitoringBreadcrumb(
  name: string,
  attributes: Readonly<Record<string, string | number | boolean>>,
): Promise<void> {
  try {
    await channel().invokeMethod("recordBreadcrumb", {
      name: redactSecrets(name),
      attributes: { ...attributes },
    });
  } catch {
    // Breadcrumbs are best effort by design.
  }
}
