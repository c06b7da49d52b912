/**
 * In-memory transfer operations for tests: every call is recorded and waits until the test
 * answers it, so tests decide the order in which replies arrive.
 */
import { toTransferApiFailure } from "../../core/experience/failure";
import type { DrugSearchResponse } from "../../core/experience/models/drug";
import type { LinkedPatientsResponse } from "../../core/experience/models/patient";
import type { PharmacySearchResponse } from "../../core/experience/models/pharmacy";
import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import type { SubmitTransferResponse } from "../../core/experience/models/transferResponse";
import type { SearchType } from "../../core/experience/requestBodies";
import { type OperationResult, failed, success } from "../../core/experience/result";
import type { TransferOperations } from "../transfer_controller/transferController";

/** One call in flight: its arguments and the means to answer it. */
export interface PendingCall<A extends unknown[], T> {
  readonly args: A;
  reply(value: T): void;
  fail(message: string): void;
}

/** Calls of one operation, in the order made. */
export class FakeOperation<A extends unknown[], T> {
  readonly calls: PendingCall<A, T>[] = [];

  readonly call = (...args: A): Promise<OperationResult<T>> =>
    new Promise((resolve) => {
      this.calls.push({
        args,
        reply: (value) => resolve(success(value)),
        fail: (message) => resolve(failed(toTransferApiFailure(message, "stack"))),
      });
    });

  /** The nth call (0 the first); fails the test clearly when it was not made. */
  nth(index: number): PendingCall<A, T> {
    const call = this.calls[index];
    if (!call) throw new Error(`Call ${index} was not made; ${this.calls.length} were.`);
    return call;
  }
}

/** The four operations of the transfer flow, each answered by the test. */
export function fakeTransferOperations() {
  return {
    findPharmacy: new FakeOperation<
      [query: string, searchType: SearchType, pharmacyName: string, isGuest: boolean],
      PharmacySearchResponse
    >(),
    getLinkedPatients: new FakeOperation<[], LinkedPatientsResponse>(),
    searchDrugs: new FakeOperation<[name: string, isGuest: boolean], DrugSearchResponse>(),
    submitTransfer: new FakeOperation<
      [request: SubmitTransferRequest, isGuest: boolean],
      SubmitTransferResponse
    >(),
  } satisfies TransferOperations;
}

/** Lets every queued event handler and answered operation run. */
export { settle } from "../../test/settle";
