/**
 * Whether `value` is an object literal (or `Object.create(null)`): not an array, a Map, a class
 * instance or a typed array, which each have their own handling wherever values are walked.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
