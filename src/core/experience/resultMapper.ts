import type { Failure } from "./failure";
import type { JsonObject } from "./models/json";
import { type OperationResult, failed, success } from "./result";

/**
 * Turns a decoded reply into its model `T`, or a reader's error into a failure of kind `F`
 * made by the caller's factory.
 */
export class ResultMapper<T, F extends Failure = Failure> {
  map(
    json: JsonObject,
    read: (json: JsonObject) => T,
    makeFailure: (message: string, stackTrace: string) => F,
  ): OperationResult<T> {
    try {
      return success(read(json));
    } catch (error) {
      return failed(makeFailure(errorText(error), stackText(error)));
    }
  }
}

/** The text form of any thrown value. */
export function errorText(error: unknown): string {
  return String(error);
}

/** The stack of a thrown error, or "" for a thrown value that has none. */
export function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** The stack of the code that calls this. */
export function currentStack(): string {
  return new Error().stack ?? "";
}
