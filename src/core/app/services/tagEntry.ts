import { isPlainObject } from "../../state/plainObject";

/** A tag-table level as the services read it: a plain object or a Map, keyed by text. */
export type TagLevel = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** The value under `key` of a map level, or undefined when `level` is not a map. */
export function readLevel(level: unknown, key: string): unknown {
  if (level instanceof Map) return level.get(key);
  if (isPlainObject(level))
    return Object.prototype.hasOwnProperty.call(level, key) ? level[key] : undefined;
  return undefined;
}

/**
 * A fresh copy of `value` in its own key order when it is a map from text to text; undefined
 * for anything else, including a map with one value that is not a text.
 */
export function copyTextMap(value: unknown): Record<string, string> | undefined {
  let entries: [unknown, unknown][];
  if (value instanceof Map) entries = [...value.entries()];
  else if (isPlainObject(value)) entries = Object.entries(value);
  else return undefined;
  const copy: Record<string, string> = {};
  for (const [key, text] of entries) {
    if (typeof key !== "string" || typeof text !== "string") return undefined;
    copy[key] = text;
  }
  return copy;
}
