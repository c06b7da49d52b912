/** The transfer's patient pages for component tests, with stand-ins for the later steps. */
import { AddPatientScreen } from "../add_patient/AddPatientScreen";
import { PatientInfoScreen } from "../patient_info/PatientInfoScreen";
import { TransferPath } from "../transferPaths";
import { testRoute } from "./transferTestApp";

/**
 * Both patient paths draw the same screen, and the real screens receive the route state's `extra`.
 * The last two routes draw only a heading, enough for a test to tell which step navigation
 * reached.
 */
export const patientPageRoutes = [
  testRoute(TransferPath.patient, (state) => <PatientInfoScreen extra={state.extra} />),
  testRoute(TransferPath.guestPatient, (state) => <PatientInfoScreen extra={state.extra} />),
  testRoute(TransferPath.addPatient, (state) => <AddPatientScreen extra={state.extra} />),
  testRoute(TransferPath.currentPharmacy, () => <h1>Choose current pharmacy</h1>),
  testRoute(TransferPath.review, () => <h1>Review</h1>),
];
