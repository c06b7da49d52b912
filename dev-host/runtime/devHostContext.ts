import type { LoggedCall } from "../log/callLog";

/**
 * The development host as its panel sections see it: the fake host the module talks to, the
 * log of the module's calls and a way to reload the module.
 */
export interface DevHostContext {
  /**
   * Installs channel handlers on the host the module talks to. They stay for the rest of the
   * page's life, across module reloads, until replaced.
   */
  readonly host: unknown;
  /** Reloads the module with the current handlers, as a fresh start of the host app would. */
  reloadModule(): void;
  /** The calls of the module's current load, oldest first. */
  calls(): readonly LoggedCall[];
  /** Calls `listener` after each change of `calls()`; returns the unsubscribe function. */
  subscribeCalls(listener: () => void): () => void;
}
