import type { Failure } from "./failure";
import type { JsonObject } from "./models/json";
import { errorText, stackText } from "../monitoring/errorText";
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

/** The stack of the code that calls this. */
export function currentStack(): string {
  return new Error().stack ?? "";
}
