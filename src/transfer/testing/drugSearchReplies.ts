/*
 * Builds a drug search reply for tests, wrapping each drug in its own `DrugInfo`; with no
 * arguments the list is empty, not missing.
 */
import {
  type Drug,
  DrugInfo,
  DrugSearchResponse,
  DrugSearchResponseData,
  DrugSearchResult,
} from "../../core/experience/models/drug";

/** A drug search reply listing `drugs`, in order. */
export function drugSearchReply(...drugs: Drug[]): DrugSearchResponse {
  return new DrugSearchResponse({
    data: new DrugSearchResponseData({
      getDrugSearchByNameFromElastic: new DrugSearchResult({
        drugInfo: drugs.map((drug) => new DrugInfo({ drug })),
      }),
    }),
  });
}
