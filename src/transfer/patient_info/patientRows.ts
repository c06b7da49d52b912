import { LinkedMember } from "../../core/experience/models/patient";
import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import { manualPatient } from "../transfer_controller/manualPatient";
import type { TransferFields } from "../transfer_controller/transferState";
import { capitalizeWords } from "../views/textRules";

/** The rows of the patient list: the linked members as received, then the patients added by hand. */
export function patientRows(state: TransferFields): LinkedMember[] {
  const members = state.linkedPatientsResponse?.data?.getLinkedMemberPatients ?? [];
  const typed = state.manualPatients.map(
    (form) => new LinkedMember({ memberType: "secondary", patient: manualPatient(form) }),
  );
  return [...members, ...typed];
}

/** A row's label: the patient's first name, each word capitalised; "" without one. */
export function patientRowLabel(member: LinkedMember): string {
  return capitalizeWords(member.patient?.firstName ?? "");
}

/** Whether the row's patient is the request's (two absent ids count as the same). */
export function isRequestPatient(member: LinkedMember, request: SubmitTransferRequest | undefined) {
  return member.patient?.id === request?.data?.externalTransferInput.patient?.id;
}
