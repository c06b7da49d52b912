import {
  CalendarDate,
  ContactValue,
  LinkedPatient,
  PatientAddress,
} from "../../core/experience/models/patient";
import { MANUAL_PATIENT_ID_TYPE } from "../request/transferRequest";

/** The keys of the add-patient form map that become the patient. */
export const AddPatientField = {
  id: "id",
  firstName: "First name",
  lastName: "Last name",
  sex: "Sex",
  month: "Month",
  day: "Day",
  year: "Year",
  streetAddress: "Street address",
  unit: "Unit, apt., etc. (optional)",
  city: "City",
  state: "State",
  zipCode: "ZIP code",
  phoneNumber: "Phone number",
  emailAddress: "Email address",
} as const;

/**
 * The calendar date of the form's Year, Month and Day, or undefined when they name no day.
 * The form validates the date before it is saved, so undefined only follows a form fault.
 */
function dateOfBirth(form: Readonly<Record<string, string>>): CalendarDate | undefined {
  const pad = (text: string | undefined) => (text ?? "").padStart(2, "0");
  const year = form[AddPatientField.year] ?? "";
  return CalendarDate.parse(
    `${year}-${pad(form[AddPatientField.month])}-${pad(form[AddPatientField.day])}`,
  );
}

/**
 * The patient typed into the add-patient form. A missing entry reads as "", there is no street
 * line when the street entry is empty, and a unit, when typed, is the address's second line.
 */
export function manualPatient(form: Readonly<Record<string, string>>): LinkedPatient {
  const text = (key: string) => form[key] ?? "";
  const street = text(AddPatientField.streetAddress);
  const unit = text(AddPatientField.unit);
  return new LinkedPatient({
    id: form[AddPatientField.id],
    idType: MANUAL_PATIENT_ID_TYPE,
    firstName: text(AddPatientField.firstName),
    lastName: text(AddPatientField.lastName),
    gender: text(AddPatientField.sex),
    dateOfBirth: dateOfBirth(form),
    phoneNumbers: [new ContactValue({ value: text(AddPatientField.phoneNumber) })],
    emailAddresses: [new ContactValue({ value: text(AddPatientField.emailAddress) })],
    addresses: [
      new PatientAddress({
        line: street ? (unit ? [street, unit] : [street]) : [],
        city: text(AddPatientField.city),
        state: text(AddPatientField.state),
        phoneNumber: text(AddPatientField.phoneNumber),
        postalCode: text(AddPatientField.zipCode),
      }),
    ],
  });
}
