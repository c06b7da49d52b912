/*
 * Wires the transfer flow in layers: four data sources over the experience-API client, one use
 * case over each data source, and the controllers on top. Registering builds nothing; a lookup of
 * the transfer controller brings the chain below it into being. Two such lookups give two
 * controllers but one set of four use cases and four data sources. The experience-API client must
 * be registered by the first of these lookups, not by the time the registrations here run.
 */
import {
  type LinkedPatientsDataSource,
  GetLinkedPatientsUseCase,
  LinkedPatientsDataSourceImpl,
} from "../../experience/operations/getLinkedPatients";
import {
  type PharmacySearchDataSource,
  FindPharmacyUseCase,
  PharmacySearchDataSourceImpl,
} from "../../experience/operations/findPharmacy";
import {
  type DrugSearchDataSource,
  DrugSearchDataSourceImpl,
  SearchDrugsUseCase,
} from "../../experience/operations/searchDrugs";
import {
  type SubmitTransferDataSource,
  SubmitTransferDataSourceImpl,
  SubmitTransferUseCase,
} from "../../experience/operations/submitTransfer";
import type { DrugSearchResponse } from "../../experience/models/drug";
import type { LinkedPatientsResponse } from "../../experience/models/patient";
import type { PharmacySearchResponse } from "../../experience/models/pharmacy";
import type { SubmitTransferResponse } from "../../experience/models/transferResponse";
import type { Failure } from "../../experience/failure";
import { ResultMapper } from "../../experience/resultMapper";
import { type ServiceLocator, token } from "../locator/serviceLocator";
import { experienceApiClientToken } from "./httpClient";
import { PatientController } from "../../../transfer/patient_controller/patientController";
import { TransferController } from "../../../transfer/transfer_controller/transferController";

/** Experience data sources. */
export const pharmacySearchDataSourceToken = token<PharmacySearchDataSource>(
  "PharmacySearchDataSource",
);
/**
 * The locator matches tokens by object identity, so users must import this constant; another token
 * made with the same name would not be found.
 */
export const linkedPatientsDataSourceToken = token<LinkedPatientsDataSource>(
  "LinkedPatientsDataSource",
);
export const drugSearchDataSourceToken = token<DrugSearchDataSource>("DrugSearchDataSource");
export const submitTransferDataSourceToken = token<SubmitTransferDataSource>(
  "SubmitTransferDataSource",
);

/** Transfer use cases. */
export const getLinkedPatientsUseCaseToken = token<GetLinkedPatientsUseCase>(
  "GetLinkedPatientsUseCase",
);
export const searchDrugsUseCaseToken = token<SearchDrugsUseCase>("SearchDrugsUseCase");
export const findPharmacyUseCaseToken = token<FindPharmacyUseCase>("FindPharmacyUseCase");
export const submitTransferUseCaseToken = token<SubmitTransferUseCase>("SubmitTransferUseCase");

/** The transfer flow's controllers; every lookup makes a new one. */
export const TransferControllerToken = token<TransferController>("TransferController");
export const PatientControllerToken = token<PatientController>("PatientController");

/** Registers the transfer flow's operations and controllers, in this order. */
export async function registerTransferDependencies(locator: ServiceLocator): Promise<void> {
  // Data sources.
  locator.registerLazySingleton(
    pharmacySearchDataSourceToken,
    () =>
      new PharmacySearchDataSourceImpl(
        locator.get(experienceApiClientToken),
        new ResultMapper<PharmacySearchResponse, Failure>(),
      ),
  );
  // The client is looked up inside the builder because its own builder throws until the HTTP
  // client chunk has loaded. A throw stores nothing, so a later lookup tries again.
  locator.registerLazySingleton(
    linkedPatientsDataSourceToken,
    () =>
      new LinkedPatientsDataSourceImpl(
        locator.get(experienceApiClientToken),
        new ResultMapper<LinkedPatientsResponse, Failure>(),
      ),
  );
  locator.registerLazySingleton(
    drugSearchDataSourceToken,
    () =>
      new DrugSearchDataSourceImpl(
        locator.get(experienceApiClientToken),
        new ResultMapper<DrugSearchResponse, Failure>(),
      ),
  );
  // Each data source gets a mapper of its own, typed to its response; Failure is the error type in
  // all four.
  locator.registerLazySingleton(
    submitTransferDataSourceToken,
    () =>
      new SubmitTransferDataSourceImpl(
        locator.get(experienceApiClientToken),
        new ResultMapper<SubmitTransferResponse, Failure>(),
      ),
  );

  // Use cases.
  locator.registerLazySingleton(
    getLinkedPatientsUseCaseToken,
    () => new GetLinkedPatientsUseCase(locator.get(linkedPatientsDataSourceToken)),
  );
  // The use case and its data source are both single instances, so a data source made here is also
  // what a direct lookup of its token returns.
  locator.registerLazySingleton(
    searchDrugsUseCaseToken,
    () => new SearchDrugsUseCase(locator.get(drugSearchDataSourceToken)),
  );
  locator.registerLazySingleton(
    findPharmacyUseCaseToken,
    () => new FindPharmacyUseCase(locator.get(pharmacySearchDataSourceToken)),
  );
  // Whichever use case is looked up first makes the API client; the other three chains then reuse
  // it, since registerHttpClient registers it as a lazy singleton.
  locator.registerLazySingleton(
    submitTransferUseCaseToken,
    () => new SubmitTransferUseCase(locator.get(submitTransferDataSourceToken)),
  );

  // Controllers.
  locator.registerFactory(
    TransferControllerToken,
    () =>
      new TransferController({
        findPharmacy: locator.get(findPharmacyUseCaseToken),
        getLinkedPatients: locator.get(getLinkedPatientsUseCaseToken),
        searchDrugs: locator.get(searchDrugsUseCaseToken),
        submitTransfer: locator.get(submitTransferUseCaseToken),
      }),
  );
  // This builder looks nothing up in the locator, so it does not bring the API client into being
  // as the transfer controller's builder does.
  locator.registerFactory(PatientControllerToken, () => new PatientController());
}
