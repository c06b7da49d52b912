/**
 * The module's debug log: unlevelled lines with fixed texts. Once the monitoring agent runs
 * it forwards every line as a log entry. No line may hold a token, an API key or the replay
 * subscription; callers write fixed texts and values that are safe to show, and any secret
 * the module has been told about is redacted here as a last line of defence.
 */
import { redactSecrets } from "./secrets";

type LogSink = (line: string) => void;

let forwarder: LogSink | undefined;

/** Writes one line to the console and, once monitoring runs, to the monitoring agent. */
export function debugLog(line: string): void {
  const safe = redactSecrets(line);
  console.log(safe);
  forwarder?.(safe);
}

/** Installed by the monitoring start-up once its agent runs; undefined removes it. */
export function setLogForwarder(sink: LogSink | undefined): void {
  forwarder = sink;
}
