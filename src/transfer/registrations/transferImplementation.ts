/**
 * What the transfer's registrations build, in the transfer's own chunk: the experience data
 * sources and use cases and the flow's controllers.
 */
export {
  FindPharmacyUseCase,
  PharmacySearchDataSourceImpl,
} from "../../core/experience/operations/findPharmacy";
export {
  GetLinkedPatientsUseCase,
  LinkedPatientsDataSourceImpl,
} from "../../core/experience/operations/getLinkedPatients";
export {
  DrugSearchDataSourceImpl,
  SearchDrugsUseCase,
} from "../../core/experience/operations/searchDrugs";
export {
  SubmitTransferDataSourceImpl,
  SubmitTransferUseCase,
} from "../../core/experience/operations/submitTransfer";
export { ResultMapper } from "../../core/experience/resultMapper";
export { PatientController } from "../patient_controller/patientController";
export { PharmacyController } from "../pharmacy_controller/pharmacyController";
export { TransferController } from "../transfer_controller/transferController";
