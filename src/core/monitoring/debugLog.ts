/**
 * The module's debug log: unlevelled lines with fixed texts. Once the monitoring agent runs
 * it forwards every line as a log entry. No line may hold a token, an API key or the replay
 * subscription; callers write fixed texts and values that are safe to show.
 */

type LogSink = (line: string) => void;

let forwarder: LogSink | undefined;

export function debugLog(line: string): void {
  console.log(line);
  forwarder?.(line);
}

/** Installed by the monitoring start-up once its agent runs; undefined removes it. */
export function setLogForwarder(sink: LogSink | undefined): void {
  forwarder = sink;
}
