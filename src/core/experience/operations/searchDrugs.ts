import type { ExperienceApiClient } from "../apiClient";
import { EXPERIENCE_IDS, experienceIdFor } from "../experienceIds";
import { toTransferApiFailure } from "../failure";
import { DrugSearchResponse } from "../models/drug";
import type { JsonObject } from "../models/json";
import { buildDrugSearchBody } from "../requestBodies";
import { type OperationResult, failed } from "../result";
import { errorText } from "../../monitoring/errorText";
import { type ResultMapper, currentStack } from "../resultMapper";
import { requireJsonObject } from "./replyObject";

/** Searches drugs by name. */
export interface DrugSearchDataSource {
  searchDrugs(name: string, isGuest: boolean): Promise<OperationResult<DrugSearchResponse>>;
}

/** Searches over the experience API; never fails, every error becomes a `Failure`. */
export class DrugSearchDataSourceImpl implements DrugSearchDataSource {
  constructor(
    readonly apiClient: ExperienceApiClient,
    readonly mapper: ResultMapper<DrugSearchResponse>,
  ) {}

  async searchDrugs(name: string, isGuest: boolean): Promise<OperationResult<DrugSearchResponse>> {
    let reply: JsonObject;
    try {
      reply = await this.fetchDrugSearch(name, isGuest);
    } catch (error) {
      return failed(toTransferApiFailure(errorText(error), currentStack()));
    }
    return this.mapper.map(reply, DrugSearchResponse.fromJson, toTransferApiFailure);
  }

  /** The raw reply object; fails on an HTTP error or a reply that is not an object. */
  async fetchDrugSearch(name: string, isGuest: boolean): Promise<JsonObject> {
    const id = experienceIdFor(EXPERIENCE_IDS.drugSearch, isGuest);
    return requireJsonObject(
      await this.apiClient.loadExperience(id, buildDrugSearchBody(name), id),
    );
  }
}

/** The transfer flow's drug search. */
export class SearchDrugsUseCase {
  constructor(readonly dataSource: DrugSearchDataSource) {}

  call(name: string, isGuest: boolean): Promise<OperationResult<DrugSearchResponse>> {
    return this.dataSource.searchDrugs(name, isGuest);
  }
}
