import { type JsonObject, isJsonObject } from "../models/json";

/** The reply body as a JSON object, or a type error when it is anything else. */
export function requireJsonObject(reply: unknown): JsonObject {
  if (isJsonObject(reply)) return reply;
  throw new TypeError("The experience API reply is not a JSON object.");
}
