/** The transfer's patient pages for component tests, with stand-ins for the later steps. */
import { AddPatientScreen } from "../add_patient/AddPatientScreen";
import { PatientInfoScreen } from "../patient_info/PatientInfoScreen";
import { testRoute } from "./transferTestApp";

/**
 * Both start paths draw the same patient page, so a test can begin at either one. The last two
 * rows are bare headings, enough to show which step the navigation reached.
 */
export const patientPageRoutes = [
  testRoute("/transfer", (state) => <PatientInfoScreen routeExtra={state.extra} />),
  testRoute("/guest/transfer", (state) => <PatientInfoScreen routeExtra={state.extra} />),
  testRoute("/transfer/addPatient", (state) => <AddPatientScreen routeExtra={state.extra} />),
  testRoute("/transfer/current-pharmacy", () => <h1>Choose current pharmacy</h1>),
  testRoute("/transfer/review", () => <h1>Review</h1>),
];
