/**
 * The texts of the review page, read from the request under construction: the patient's
 * lines, the prescriptions with their group and row labels, and the lines of both pharmacies.
 */
import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import { capitalizeWords, cityLine, patientFullName } from "../views";
import type { ManualPatient } from "../transfer_controller/transferState";

function input(request: SubmitTransferRequest | undefined) {
  return request?.data?.externalTransferInput;
}

function firstDetail(request: SubmitTransferRequest | undefined) {
  return input(request)?.rxDetails?.[0];
}

/** The patient block, one line per accessibility node, in reading order. */
export function patientLines(request: SubmitTransferRequest | undefined): string[] {
  const patient = input(request)?.patient;
  const lines = [patientFullName(request), `DOB: ${patient?.dateOfBirth ?? ""}`];
  const phone = patient?.address?.phoneNumber ?? "";
  if (phone !== "") lines.push(`Phone: ${phone}`);
  const email = patient?.email ?? "";
  if (email !== "") lines.push(`Email: ${email.toLowerCase()}`);
  return lines;
}

/** One drug of the prescriptions block: its shown name and its label. */
export interface ReviewDrugRow {
  readonly text: string;
  readonly accessibilityLabel: string;
}

/** "1 prescription in list.", "0 prescriptions in list.", "3 prescriptions in list." */
export function prescriptionsGroupLabel(count: number): string {
  return `${count} prescription${count === 1 ? "" : "s"} in list.`;
}

/** The drugs that will be submitted, each with "Prescription i of n: Name". */
export function reviewDrugRows(request: SubmitTransferRequest | undefined): ReviewDrugRow[] {
  const drugs = firstDetail(request)?.drugDetails ?? [];
  return drugs.map((drug, index) => {
    const text = capitalizeWords(drug.drugName);
    return { text, accessibilityLabel: `Prescription ${index + 1} of ${drugs.length}: ${text}` };
  });
}

/** The current pharmacy block: name, phone when known, city line when it has a ZIP code. */
export function reviewCurrentPharmacyLines(request: SubmitTransferRequest | undefined): string[] {
  const pharmacy = firstDetail(request)?.fromPharmacy;
  const lines = [capitalizeWords(pharmacy?.pharmacyName ?? "")];
  const phone = pharmacy?.address.phoneNumber ?? "";
  if (phone !== "") lines.push(phone);
  if (pharmacy?.address.postalCode !== undefined) {
    const city = cityLine(pharmacy.address);
    if (city !== "") lines.push(city);
  }
  return lines;
}

/** The new pharmacy block under its "Quilla Pharmacy" line: street, city line, phone. */
export function newPharmacyLines(request: SubmitTransferRequest | undefined): string[] {
  const address = firstDetail(request)?.toPharmacy?.address;
  const lines = ["Quilla Pharmacy", capitalizeWords(address?.line?.[0] ?? "")];
  const city = cityLine(address);
  if (city !== "") lines.push(city);
  const phone = capitalizeWords(address?.phoneNumber ?? "");
  if (phone !== "") lines.push(phone);
  return lines;
}

/** Only a patient typed in by hand can be edited from the review page. */
export function isManualPatient(
  request: SubmitTransferRequest | undefined,
  manualPatients: readonly ManualPatient[],
): boolean {
  const id = input(request)?.patient?.id;
  return id !== undefined && manualPatients.some((saved) => saved.id === id);
}

/** The lines a block shows: a blank line takes no place and no accessibility node. */
export function shownLines(lines: readonly string[]): string[] {
  return lines.filter((line) => line.trim() !== "");
}
