import type { ExperienceApiClient } from "../apiClient";
import { EXPERIENCE_IDS } from "../experienceIds";
import { toTransferApiFailure } from "../failure";
import { LinkedPatientsResponse } from "../models/patient";
import { LINKED_PATIENTS_BODY } from "../requestBodies";
import { type OperationResult, failed } from "../result";
import { type ResultMapper, currentStack } from "../resultMapper";
import { requireJsonObject } from "./replyObject";

/** What the customer sees when the linked patients cannot be loaded, whatever the cause. */
export const TECHNICAL_ISSUES_MESSAGE =
  "It looks like we are having technical issues. Please refresh this page.";

/** Loads the signed-in customer's linked member patients. */
export interface LinkedPatientsDataSource {
  getLinkedPatients(): Promise<OperationResult<LinkedPatientsResponse>>;
}

/**
 * Loads over the experience API; never fails. A transport error or an odd reply becomes the
 * fixed technical-issues failure; a reply the reader rejects keeps the reader's error text.
 */
export class LinkedPatientsDataSourceImpl implements LinkedPatientsDataSource {
  constructor(
    readonly apiClient: ExperienceApiClient,
    readonly mapper: ResultMapper<LinkedPatientsResponse>,
  ) {}

  async getLinkedPatients(): Promise<OperationResult<LinkedPatientsResponse>> {
    try {
      const id = EXPERIENCE_IDS.linkedPatients;
      const reply = requireJsonObject(
        await this.apiClient.loadExperience(id, LINKED_PATIENTS_BODY, id),
      );
      return this.mapper.map(reply, LinkedPatientsResponse.fromJson, toTransferApiFailure);
    } catch {
      // The cause is already in the HTTP client's log line; the customer gets the fixed text.
      return failed(toTransferApiFailure(TECHNICAL_ISSUES_MESSAGE, currentStack()));
    }
  }
}

/** The transfer flow's linked-patients operation. */
export class GetLinkedPatientsUseCase {
  constructor(readonly dataSource: LinkedPatientsDataSource) {}

  call(): Promise<OperationResult<LinkedPatientsResponse>> {
    return this.dataSource.getLinkedPatients();
  }
}
