/**
 * Value semantics shared by every state, event and model of the module: deep structural
 * equality and the text forms "Name(field: value, ...)" and "Type.member".
 */
import { isPlainObject } from "./plainObject";

/** Objects that define their own equality (message classes, models with identity rules). */
export interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    value !== null && typeof value === "object" && typeof (value as HasEquals).equals === "function"
  );
}

/**
 * Deep equality: arrays by position, plain objects by their own keys (a key holding undefined
 * counts as absent), Maps by entries, objects with an `equals` method by that method, and
 * everything else by `Object.is`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a).filter((k) => a[k] !== undefined);
    const keysB = Object.keys(b).filter((k) => b[k] !== undefined);
    return keysA.length === keysB.length && keysA.every((k) => valueEquals(a[k], b[k]));
  }
  return false;
}

/** The text form of one field value: texts in quotes only where asked, absent as "null". */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(fieldText).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(", ")}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/**
 * "Name(a: 1, b: null)": the text form of a value class, its fields in the order given.
 */
export function describe(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${fieldText(value)}`);
  return `${name}(${parts.join(", ")})`;
}

/** "Type.member": the text form of an enumeration member. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
