import type { TransferPatient } from "../../core/experience/models/transferRequest";
import { calendarDate } from "./dateRules";
import { stateNameForCode } from "./stateCodes";

/** The texts the add-patient form opens with when it edits a patient. */
export interface AddPatientPrefill {
  readonly patientId?: string;
  readonly gender: string;
  readonly state: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly street: string;
  readonly unit: string;
  readonly city: string;
  readonly zipCode: string;
  readonly phoneNumber: string;
  readonly emailAddress: string;
  readonly dobMonth: string;
  readonly dobDay: string;
  readonly dobYear: string;
}

const GENDER_NAMES: Readonly<Record<string, string>> = {
  M: "Male",
  F: "Female",
  N: "Prefer not to answer",
};

const two = (value: number) => `${value}`.padStart(2, "0");

/** A stored date of birth: "M/D/YYYY" (leading zeros optional) or ISO 8601. */
function readBirthDate(text: string): { year: number; month: number; day: number } | undefined {
  const parts = text.split("/");
  if (parts.length === 3 && parts.every((part) => /^\d+$/.test(part))) {
    const [month, day, year] = parts.map(Number);
    // Out-of-range parts roll over as a calendar does, so the boxes still get a real date.
    const date = new Date(year, month - 1, day);
    date.setFullYear(year, month - 1, day);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (!iso) return undefined;
  const [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  return calendarDate(year, month, day) ? { year, month, day } : undefined;
}

/**
 * What the form shows for the patient of the request under construction. A gender code other
 * than M, F and N gives "Non-binary", which is no entry of the Sex dropdown, so the user must
 * choose; an unknown state code leaves the State empty; an unreadable date leaves the boxes empty.
 */
export function prefillFrom(patient: TransferPatient): AddPatientPrefill {
  const address = patient.address;
  const date = patient.dateOfBirth !== undefined ? readBirthDate(patient.dateOfBirth) : undefined;
  return {
    patientId: patient.id,
    gender: GENDER_NAMES[patient.gender ?? ""] ?? "Non-binary",
    state: stateNameForCode(address?.state ?? ""),
    firstName: patient.firstName ?? "",
    lastName: patient.lastName ?? "",
    street: address?.line?.[0] ?? "",
    unit: address?.line?.[1] ?? "",
    city: address?.city ?? "",
    zipCode: address?.postalCode ?? "",
    phoneNumber: address?.phoneNumber ?? "",
    emailAddress: patient.email ?? "",
    dobMonth: date ? two(date.month) : "",
    dobDay: date ? two(date.day) : "",
    dobYear: date ? `${date.year}` : "",
  };
}
