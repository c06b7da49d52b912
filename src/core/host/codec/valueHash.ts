import { Float64 } from "./float64";

/** Objects that bring their own hash code (message classes). */
interface HasHashCode {
  hashCode(): number;
}

function hasHashCode(value: unknown): value is HasHashCode {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as HasHashCode).hashCode === "function"
  );
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Folds hash codes in order, so that equal sequences give equal codes. */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const item of hashes) hash = (Math.imul(hash, 31) + item) | 0;
  return hash;
}

/**
 * A hash code consistent with `valueEquals` for the values a host message holds: equal values
 * give equal codes. Map entries are folded without regard to order, as map equality ignores it.
 */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (hasHashCode(value)) return value.hashCode();
  if (value instanceof Float64) return hashText(`f${value.value}`);
  if (Array.isArray(value)) return combineHashes(value.map(hashValue));
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, item] of value) hash = (hash + (hashValue(key) ^ hashValue(item))) | 0;
    return hash;
  }
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
    case "bigint":
      return hashText(`n${value}`);
    default:
      return hashText(String(value));
  }
}
