import type { HostApiHandler, HostMethodHandler } from "../../src/core/host/testing/hostCore";
import type { LoggedCall } from "../log/callLog";

/**
 * The handlers of the host the module talks to. They stay for the rest of the page's life,
 * across module reloads, until replaced; null removes one (the host then has no handler).
 */
export interface DevHostHandlers {
  /** Installs the handler of a host API channel (its full name). */
  onHostApi(channel: string, handler: HostApiHandler | null): void;
  /** Installs the handler of one method of a method channel. */
  onMethod(channel: string, method: string, handler: HostMethodHandler | null): void;
}

/**
 * The development host as its panel sections see it: the handlers of the host the module
 * talks to, the log of the module's calls and a way to reload the module.
 */
export interface DevHostContext {
  readonly host: DevHostHandlers;
  /** Reloads the module with the current handlers, as a fresh start of the host app would. */
  reloadModule(): void;
  /** The calls of the module's current load, oldest first, already masked. */
  calls(): readonly LoggedCall[];
  /** Calls `listener` after each change of `calls()`; returns the unsubscribe function. */
  subscribeCalls(listener: () => void): () => void;
}
