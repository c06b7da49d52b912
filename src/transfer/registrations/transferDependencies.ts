/*
 * Tells the locator how to build the transfer flow, as a chain in which each builder looks up the
 * layer below it: transfer controller, use case, data source, experience API client. Registering
 * constructs nothing, so the first lookup of a transfer controller sets off the whole chain. Data
 * sources and use cases are lazy singletons, while controllers come from factories. The API
 * client's token is not registered here, so it has to be in the locator before a data source is
 * looked up.
 */
import { deferredModule } from "../../core/app/feature/deferredModule";
import type { ServiceLocator } from "../../core/locator/serviceLocator";
import { experienceApiClientToken } from "../../core/experience/experienceTokens";
import type { DrugSearchResponse } from "../../core/experience/models/drug";
import type { LinkedPatientsResponse } from "../../core/experience/models/patient";
import type { PharmacySearchResponse } from "../../core/experience/models/pharmacy";
import type { SubmitTransferResponse } from "../../core/experience/models/transferResponse";
import type { Failure } from "../../core/experience/failure";
import {
  PatientControllerToken,
  PharmacyControllerToken,
  TransferControllerToken,
  drugSearchDataSourceToken,
  findPharmacyUseCaseToken,
  getLinkedPatientsUseCaseToken,
  linkedPatientsDataSourceToken,
  pharmacySearchDataSourceToken,
  searchDrugsUseCaseToken,
  submitTransferDataSourceToken,
  submitTransferUseCaseToken,
} from "./transferTokens";

/**
 * The classes the registrations build. The transfer's pages load this chunk before they
 * render, so every builder below finds it in place.
 */
export const transferImplementation = deferredModule(
  "transfer implementation",
  () => import("./transferImplementation"),
);

/** Registers the transfer flow's operations and controllers, in this order. */
export async function registerTransferDependencies(locator: ServiceLocator): Promise<void> {
  // Called inside the builders and not while registering, so registration succeeds before the
  // chunk has loaded. Taking the module once up front would move the "used before it has loaded"
  // error from the lookup to this function.
  const made = () => transferImplementation.get();

  // Data sources.
  locator.registerLazySingleton(
    pharmacySearchDataSourceToken,
    () =>
      new (made().PharmacySearchDataSourceImpl)(
        locator.get(experienceApiClientToken),
        new (made().ResultMapper<PharmacySearchResponse, Failure>)(),
      ),
  );
  // The data source gets a mapper of its own; the mapper's type arguments exist only at compile
  // time and change nothing at run time.
  locator.registerLazySingleton(
    linkedPatientsDataSourceToken,
    () =>
      new (made().LinkedPatientsDataSourceImpl)(
        locator.get(experienceApiClientToken),
        new (made().ResultMapper<LinkedPatientsResponse, Failure>)(),
      ),
  );
  locator.registerLazySingleton(
    drugSearchDataSourceToken,
    () =>
      new (made().DrugSearchDataSourceImpl)(
        locator.get(experienceApiClientToken),
        new (made().ResultMapper<DrugSearchResponse, Failure>)(),
      ),
  );
  locator.registerLazySingleton(
    submitTransferDataSourceToken,
    () =>
      new (made().SubmitTransferDataSourceImpl)(
        locator.get(experienceApiClientToken),
        new (made().ResultMapper<SubmitTransferResponse, Failure>)(),
      ),
  );

  // Use cases.
  locator.registerLazySingleton(
    getLinkedPatientsUseCaseToken,
    () => new (made().GetLinkedPatientsUseCase)(locator.get(linkedPatientsDataSourceToken)),
  );
  locator.registerLazySingleton(
    searchDrugsUseCaseToken,
    () => new (made().SearchDrugsUseCase)(locator.get(drugSearchDataSourceToken)),
  );
  // Holds the same data source instance that a direct lookup of its token returns, because both go
  // through the locator.
  locator.registerLazySingleton(
    findPharmacyUseCaseToken,
    () => new (made().FindPharmacyUseCase)(locator.get(pharmacySearchDataSourceToken)),
  );
  locator.registerLazySingleton(
    submitTransferUseCaseToken,
    () => new (made().SubmitTransferUseCase)(locator.get(submitTransferDataSourceToken)),
  );

  // Controllers.
  locator.registerFactory(
    TransferControllerToken,
    () =>
      new (made().TransferController)({
        findPharmacy: locator.get(findPharmacyUseCaseToken),
        getLinkedPatients: locator.get(getLinkedPatientsUseCaseToken),
        searchDrugs: locator.get(searchDrugsUseCaseToken),
        submitTransfer: locator.get(submitTransferUseCaseToken),
      }),
  );
  // Takes no dependencies, so a lookup needs only the loaded chunk and not the API client.
  locator.registerFactory(PharmacyControllerToken, () => new (made().PharmacyController)());
  locator.registerFactory(PatientControllerToken, () => new (made().PatientController)());
}
