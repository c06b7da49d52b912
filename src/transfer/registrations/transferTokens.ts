/*
 * Defines the typed keys under which the transfer's data sources, use cases and controllers are
 * registered and looked up. The type argument of each token decides what a lookup returns to its
 * caller, with no cast needed. Apart from the token function, the imports are types only and
 * vanish at run time, so code that needs just a key does not pull in the implementation chunk.
 */
import { token } from "../../core/locator/serviceLocator";
import type { LinkedPatientsDataSource } from "../../core/experience/operations/getLinkedPatients";
import type { PharmacySearchDataSource } from "../../core/experience/operations/findPharmacy";
import type { DrugSearchDataSource } from "../../core/experience/operations/searchDrugs";
import type { SubmitTransferDataSource } from "../../core/experience/operations/submitTransfer";
import type {
  FindPharmacyUseCase,
  GetLinkedPatientsUseCase,
  SearchDrugsUseCase,
  SubmitTransferUseCase,
} from "./transferImplementation";
import type { PatientController } from "../patient_controller/patientController";
import type { PharmacyController } from "../pharmacy_controller/pharmacyController";
import type { TransferController } from "../transfer_controller/transferController";

/** Experience data sources. */
export const pharmacySearchDataSourceToken = token<PharmacySearchDataSource>(
  "PharmacySearchDataSource",
);
/**
 * Typed by the data source's contract and not its Impl class, so a caller that wants the client
 * inside has to cast, as the registrations test does.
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
export const PharmacyControllerToken = token<PharmacyController>("PharmacyController");
export const PatientControllerToken = token<PatientController>("PatientController");
