import type { Failure } from "./failure";

/** What every operation completes with: either its value or a `Failure`, never both. */
export type OperationResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export function success<T>(value: T): OperationResult<T> {
  return { ok: true, value };
}

export function failed<T = never>(failure: Failure): OperationResult<T> {
  return { ok: false, failure };
}
