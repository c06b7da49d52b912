/** The session-replay configuration the host answers "getConfig" on "qm/config" with. */

/** The host's replay configuration, defaults filled in. */
export interface ReplayConfig {
  readonly ready: boolean;
  readonly org: string;
  readonly subscription: string;
  readonly testMode: boolean;
}

function entriesOf(reply: unknown): ReadonlyMap<unknown, unknown> {
  if (reply instanceof Map) return reply;
  if (reply !== null && typeof reply === "object" && !Array.isArray(reply)) {
    const proto = Object.getPrototypeOf(reply);
    if (proto === Object.prototype || proto === null) return new Map(Object.entries(reply));
  }
  throw new TypeError(`The replay configuration is not a map: ${describeKind(reply)}.`);
}

function describeKind(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}

function read<T>(
  entries: ReadonlyMap<unknown, unknown>,
  key: string,
  kind: "boolean" | "string",
  fallback: T,
): T {
  const value = entries.get(key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) {
    throw new TypeError(
      `The replay configuration's "${key}" is ${describeKind(value)}, not a ${kind}.`,
    );
  }
  return value as T;
}

/** Reads the "getConfig" reply; anything but a map, or a value of the wrong type, throws. */
export function readReplayConfig(reply: unknown): ReplayConfig {
  const entries = entriesOf(reply);
  return {
    ready: read(entries, "ready", "boolean", false),
    org: read(entries, "org", "string", ""),
    subscription: read(entries, "subscription", "string", ""),
    testMode: read(entries, "testMode", "boolean", false),
  };
}
