/**
 * JSON values as the experience API sends and receives them, and the typed field readers that
 * every reply model is built from. A reader takes a key that is missing or null as absent and
 * rejects a present value of the wrong JSON type with a `JsonTypeError` that names the key.
 */

/** Any JSON value. */
export type Json = null | boolean | number | string | readonly Json[] | JsonObject;

/** A JSON object; keys keep their insertion order, which writers rely on. */
export interface JsonObject {
  readonly [key: string]: Json;
}

/** A present JSON value that is not of the type its key needs. */
export class JsonTypeError extends TypeError {
  override readonly name = "JsonTypeError";

  constructor(
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`"${key}" must be ${expected}, not ${jsonKind(found)}`);
  }
}

/** A short description of a JSON value for error texts; never the whole value. */
function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "an array";
  switch (typeof value) {
    case "string":
      return "a string";
    case "number":
      return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
    case "boolean":
      return `the boolean ${value}`;
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

/** True for a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function present(json: JsonObject, key: string): Json | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** A text field. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === "string") return value;
  throw new JsonTypeError(key, "a string", value);
}

/** A truth-value field. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === "boolean") return value;
  throw new JsonTypeError(key, "a boolean", value);
}

/** An integer field: a JSON number without a fraction part. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === "number" && Number.isInteger(value))) return value;
  throw new JsonTypeError(key, "an integer", value);
}

/** A float field: any JSON number. */
export function readFloat(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === "number") return value;
  throw new JsonTypeError(key, "a number", value);
}

/** A nested object field, read by `read`. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  read: (object: JsonObject) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, "an object", value);
  return read(value);
}

/** A list of objects, each read by `read`; every element must be an object. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  read: (object: JsonObject) => T,
): T[] | undefined {
  return readList(json, key, (element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(key, "an array of objects", element);
    return read(element);
  });
}

/** A list of texts; every element must be a string. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (element) => {
    if (typeof element !== "string") throw new JsonTypeError(key, "an array of strings", element);
    return element;
  });
}

function readList<T>(
  json: JsonObject,
  key: string,
  readElement: (element: Json) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, "an array", value);
  return (value as readonly Json[]).map(readElement);
}

/** The JSON of an optional nested model: its object, or null when absent. */
export function jsonOf(model: { toJson(): JsonObject } | undefined): JsonObject | null {
  return model === undefined ? null : model.toJson();
}

/** The JSON of an optional list of models: its objects, or `whenAbsent` when absent. */
export function jsonList(
  models: readonly { toJson(): JsonObject }[] | undefined,
  whenAbsent: [] | null,
): Json[] | null {
  return models === undefined ? whenAbsent : models.map((model) => model.toJson());
}
