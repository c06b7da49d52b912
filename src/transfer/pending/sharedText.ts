/**
 * Stand-ins for the shared transfer text rules until the shared views land; removed then, and
 * every import points at the shared module instead.
 */
import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";

export function capitalizeWords(text: string): string {
  if (text === "") return text;
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

export function patientFullName(request: SubmitTransferRequest | undefined): string {
  const patient = request?.data?.externalTransferInput.patient;
  return `${capitalizeWords(patient?.firstName ?? "")} ${capitalizeWords(patient?.lastName ?? "")} `;
}
