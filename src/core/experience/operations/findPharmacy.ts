/*
 * Runs one pharmacy search from the use case to a typed result. The use case passes its arguments
 * unchanged to the data source, which picks the id for the audience, builds the body, posts it and
 * hands the reply object to the mapper along with the response reader. A request that throws skips
 * the mapper and becomes a transfer failure instead.
 */
import type { ExperienceApiClient } from "../apiClient";
import { EXPERIENCE_IDS, experienceIdFor } from "../experienceIds";
import { toTransferApiFailure } from "../failure";
import { type JsonObject, isJsonObject } from "../models/json";
import { PharmacySearchResponse } from "../models/pharmacy";
import { type SearchType, buildPharmacySearchBody } from "../requestBodies";
import { type OperationResult, failed } from "../result";
import { errorText } from "../../monitoring/errorText";
import { type ResultMapper, currentStack } from "../resultMapper";

/** Searches pharmacies near a ZIP code or a city. */
export interface PharmacySearchDataSource {
  findPharmacy(
    query: string,
    searchType: SearchType,
    pharmacyName: string,
    isGuest: boolean,
  ): Promise<OperationResult<PharmacySearchResponse>>;
}

/** Searches over the experience API; never fails, every error becomes a `Failure`. */
export class PharmacySearchDataSourceImpl implements PharmacySearchDataSource {
  constructor(
    readonly apiClient: ExperienceApiClient,
    readonly mapper: ResultMapper<PharmacySearchResponse>,
  ) {}

  async findPharmacy(
    query: string,
    searchType: SearchType,
    pharmacyName: string,
    isGuest: boolean,
  ): Promise<OperationResult<PharmacySearchResponse>> {
    let reply: JsonObject;
    try {
      // Awaiting inside the try lets the catch below see a rejected request as well as an error
      // thrown while the body is built.
      reply = await this.fetchPharmacySearch(query, searchType, pharmacyName, isGuest);
    } catch (error) {
      // The message comes from the caught error, but `currentStack` is called without it, here in
      // the catch.
      return failed(toTransferApiFailure(errorText(error), currentStack()));
    }
    return this.mapper.map(reply, PharmacySearchResponse.fromJson, toTransferApiFailure);
  }

  /** The raw reply; one that is not a JSON object reads as {} (no status, no data). */
  async fetchPharmacySearch(
    query: string,
    searchType: SearchType,
    pharmacyName: string,
    isGuest: boolean,
  ): Promise<JsonObject> {
    const id = experienceIdFor(EXPERIENCE_IDS.pharmacySearch, isGuest);
    const body = buildPharmacySearchBody(query, searchType, pharmacyName);
    const reply = await this.apiClient.loadExperience(id, body, id);
    // An array, a text or null therefore still reaches the mapper, whereas the linked-patients
    // operation rejects such replies through `requireJsonObject`.
    return isJsonObject(reply) ? reply : {};
  }
}

/** The transfer flow's pharmacy search. */
export class FindPharmacyUseCase {
  constructor(readonly dataSource: PharmacySearchDataSource) {}

  call(
    query: string,
    searchType: SearchType,
    pharmacyName: string,
    isGuest: boolean,
  ): Promise<OperationResult<PharmacySearchResponse>> {
    return this.dataSource.findPharmacy(query, searchType, pharmacyName, isGuest);
  }
}
