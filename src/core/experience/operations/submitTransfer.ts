/*
 * Sends a transfer request to the experience API and gives the answer back as an
 * `OperationResult`. The use case passes the call to the data source, which serializes the
 * request, loads the reply under an id that depends on `isGuest` and hands the reply object to the
 * mapper. Errors up to that point are caught here, a reader's error inside the mapper, and both
 * become failures through `toTransferApiFailure`.
 */
import type { ExperienceApiClient } from "../apiClient";
import { EXPERIENCE_IDS, experienceIdFor } from "../experienceIds";
import { toTransferApiFailure } from "../failure";
import type { SubmitTransferRequest } from "../models/transferRequest";
import { SubmitTransferResponse } from "../models/transferResponse";
import { type OperationResult, failed } from "../result";
import { errorText } from "../../monitoring/errorText";
import { type ResultMapper, currentStack } from "../resultMapper";
import { requireJsonObject } from "./replyObject";

/** Submits a transfer request. */
export interface SubmitTransferDataSource {
  submitTransfer(
    request: SubmitTransferRequest,
    isGuest: boolean,
  ): Promise<OperationResult<SubmitTransferResponse>>;
}

/** Submits over the experience API; never fails, every error becomes a `Failure`. */
export class SubmitTransferDataSourceImpl implements SubmitTransferDataSource {
  constructor(
    readonly apiClient: ExperienceApiClient,
    readonly mapper: ResultMapper<SubmitTransferResponse>,
  ) {}

  async submitTransfer(
    request: SubmitTransferRequest,
    isGuest: boolean,
  ): Promise<OperationResult<SubmitTransferResponse>> {
    try {
      // Serialized inside the `try`, so a `toJson` that throws gives a failed result and not a
      // rejected promise.
      const body = JSON.stringify(request.toJson());
      const id = experienceIdFor(EXPERIENCE_IDS.submitTransfer, isGuest);
      const reply = requireJsonObject(await this.apiClient.loadExperience(id, body, id));
      return this.mapper.map(reply, SubmitTransferResponse.fromJson, toTransferApiFailure);
    } catch (error) {
      // `currentStack()` shows where the failure was made, not where the error was thrown.
      return failed(toTransferApiFailure(errorText(error), currentStack()));
    }
  }
}

/** The transfer flow's submit operation. */
export class SubmitTransferUseCase {
  constructor(readonly dataSource: SubmitTransferDataSource) {}

  call(
    request: SubmitTransferRequest,
    isGuest: boolean,
  ): Promise<OperationResult<SubmitTransferResponse>> {
    return this.dataSource.submitTransfer(request, isGuest);
  }
}
