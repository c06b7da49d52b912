/**
 * The step-by-step assembly of the transfer request. Every function takes the request under
 * construction (absent before the first step) and returns a new one; nothing is changed in
 * place. An absent request becomes a new one holding only what the function sets; a request
 * without `data` is returned as it is. The flow keeps at most one prescription detail, and a
 * change to it is applied to every detail there is, or to a new one when there is none.
 */
import { deviceTypeInfo } from "../../core/device/deviceTypeInfo";
import type { FieldsOf } from "../../core/experience/models/model";
import type { LinkedPatient } from "../../core/experience/models/patient";
import type { Pharmacy, PharmacyAddress } from "../../core/experience/models/pharmacy";
import {
  DrugDetail,
  ExternalTransferInput,
  FromPharmacy,
  RxDetail,
  SubmitTransferData,
  SubmitTransferRequest,
  ToPharmacy,
  TransferAddress,
  TransferDayHours,
  TransferPatient,
  TransferPharmacyHours,
} from "../../core/experience/models/transferRequest";

/** The id type of a patient typed in by the user. */
export const MANUAL_PATIENT_ID_TYPE = "KVT_RX_PATIENT_ID_TYPE_MANUAL";
/** The id type of a patient linked to the signed-in customer. */
export const LINKED_PATIENT_ID_TYPE = "KVT_RX_PATIENT_ID_TYPE";

/** The receiving store's service indicators are always sent as "N", whatever the store offers. */
const INDICATOR_NO = "N";
const POSTAL_CODE_LENGTH = 5;

/** One ticked prescription: "drugName" (its label) and "ndcId" (empty when unknown). */
export type DrugSelectionMap = Readonly<Record<string, string>>;

/** The signed-in user's contact details as the session keeps them. */
export interface ContactDetails {
  readonly email?: string;
  readonly phoneNumber?: string;
}

type InputChanges = FieldsOf<ExternalTransferInput>;

function withInput(
  request: SubmitTransferRequest | undefined,
  changes: (input: ExternalTransferInput | undefined) => InputChanges,
): SubmitTransferRequest {
  if (!request) {
    const externalTransferInput = new ExternalTransferInput(changes(undefined));
    return new SubmitTransferRequest({ data: new SubmitTransferData({ externalTransferInput }) });
  }
  const data = request.data;
  if (!data) return request;
  const input = data.externalTransferInput;
  return request.copyWith({
    data: data.copyWith({ externalTransferInput: input.copyWith(changes(input)) }),
  });
}

/** Applies a change to every prescription detail, or makes one detail of it when there is none. */
function withEveryRxDetail(
  input: ExternalTransferInput | undefined,
  changes: FieldsOf<RxDetail>,
): readonly RxDetail[] {
  const details = input?.rxDetails;
  return details?.length
    ? details.map((detail) => detail.copyWith(changes))
    : [new RxDetail(changes)];
}

function cutPostalCode(code: string | undefined): string | undefined {
  return code !== undefined && code.length > POSTAL_CODE_LENGTH
    ? code.slice(0, POSTAL_CODE_LENGTH)
    : code;
}

function transferGender(gender: string | undefined): string {
  if (gender === "Female") return "F";
  if (gender === "Male") return "M";
  return "N";
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The transfer patient built from a linked patient or from one typed in by the user. */
function transferPatient(p: LinkedPatient): TransferPatient {
  const birth = p.dateOfBirth;
  const firstAddress = p.addresses?.[0];
  return new TransferPatient({
    email: p.emailAddresses?.[0]?.value ?? "",
    firstName: p.firstName,
    lastName: p.lastName,
    gender: transferGender(p.gender),
    dateOfBirth: birth
      ? `${twoDigits(birth.month)}/${twoDigits(birth.day)}/${birth.year}`
      : undefined,
    id: p.id,
    // An address without a line cannot happen in the flow; it is sent with an empty line list.
    address: firstAddress
      ? new TransferAddress({
          city: firstAddress.city,
          state: firstAddress.state,
          // The patient's own first phone, not the address's.
          phoneNumber: p.phoneNumbers?.[0]?.value ?? "",
          postalCode: cutPostalCode(firstAddress.postalCode),
          // The first line, and the second (a unit or apartment) when there is one.
          line: firstAddress.line.slice(0, 2).filter((line, index) => index === 0 || line !== ""),
        })
      : undefined,
    idType: p.idType === MANUAL_PATIENT_ID_TYPE ? MANUAL_PATIENT_ID_TYPE : LINKED_PATIENT_ID_TYPE,
    lookupId: p.lookupId,
  });
}

function pharmacyAddress(address: PharmacyAddress | undefined, phone: string): TransferAddress {
  return new TransferAddress({
    city: address?.city,
    state: address?.state,
    phoneNumber: address?.phoneNumber ?? phone,
    postalCode: cutPostalCode(address?.postalCode),
    line: address ? [...address.line] : undefined,
  });
}

/** Sets the request's patient from a linked patient or a patient typed in by the user. */
export function requestWithPatient(
  request: SubmitTransferRequest | undefined,
  patient: LinkedPatient,
): SubmitTransferRequest {
  return withInput(request, () => ({ patient: transferPatient(patient) }));
}

/**
 * Sets the pharmacy the prescriptions come from, and the channel the request is made on.
 * `phone` is the address phone used when the pharmacy has none (a pharmacy typed in by name
 * and phone number has no address at all).
 */
export function requestWithCurrentPharmacy(
  request: SubmitTransferRequest | undefined,
  pharmacy: Pharmacy,
  phone: string,
  channelType: string = deviceTypeInfo.channelType,
): SubmitTransferRequest {
  const address = pharmacy.addresses;
  const fromPharmacy = new FromPharmacy({
    pharmacyName: pharmacy.pharmacyName ?? "",
    pharmacyNumber: pharmacy.pharmacyNumber,
    nationalProviderId: pharmacy.nationalProviderId,
    address: address
      ? pharmacyAddress(address, phone)
      : new TransferAddress({ phoneNumber: phone }),
  });
  return withInput(request, (input) => ({
    rxDetails: withEveryRxDetail(input, { fromPharmacy }),
    requestedChannel: channelType,
  }));
}

/** Sets the Quilla store the prescriptions go to. */
export function requestWithNewPharmacy(
  request: SubmitTransferRequest | undefined,
  pharmacy: Pharmacy,
): SubmitTransferRequest {
  const toPharmacy = new ToPharmacy({
    storeId: pharmacy.storeId,
    indicatorDriveThruService: INDICATOR_NO,
    indicatorPharmacyTwentyFourHoursOpen: INDICATOR_NO,
    instorePickupService: INDICATOR_NO,
    address: pharmacyAddress(pharmacy.addresses, ""),
    pharmacyHours: new TransferPharmacyHours({
      dayHours: (pharmacy.pharmacyHours?.dayHours ?? []).map(
        (entry) => new TransferDayHours({ day: entry.day ?? "", hours: entry.hours ?? "" }),
      ),
    }),
  });
  return withInput(request, (input) => ({ rxDetails: withEveryRxDetail(input, { toPharmacy }) }));
}

/** Sets the ticked prescriptions, in the order given; an empty "ndcId" sends no NDC. */
export function requestWithDrugDetails(
  request: SubmitTransferRequest | undefined,
  selections: readonly DrugSelectionMap[],
): SubmitTransferRequest {
  const drugDetails = selections.map(
    (selection) =>
      new DrugDetail({
        drugName: selection.drugName ?? "",
        ndc: selection.ndcId ? selection.ndcId : undefined,
      }),
  );
  return withInput(request, (input) => ({ rxDetails: withEveryRxDetail(input, { drugDetails }) }));
}

/**
 * Completes the patient's e-mail and address phone when the review page opens: a linked
 * patient gets the signed-in user's e-mail and phone where the host supplied them, a patient
 * typed in by the user keeps what was typed. An absent request stays absent.
 */
export function requestWithContactDetails(
  request: SubmitTransferRequest | undefined,
  user: ContactDetails | undefined,
): SubmitTransferRequest | undefined {
  if (!request) return undefined;
  return withInput(request, (input) => {
    const patient = input?.patient ?? new TransferPatient();
    const typedIn = patient.idType === MANUAL_PATIENT_ID_TYPE;
    const email = typedIn || !user?.email ? (patient.email ?? "") : user.email;
    const address = patient.address;
    const phone = typedIn || !user?.phoneNumber ? address?.phoneNumber : user.phoneNumber;
    return {
      patient: patient.copyWith({
        email,
        address: address?.copyWith({ phoneNumber: phone ?? "" }),
      }),
    };
  });
}

/** Before a Quilla store search: one prescription detail with the drugs and the current pharmacy. */
export function requestWithoutNewPharmacy(
  request: SubmitTransferRequest | undefined,
): SubmitTransferRequest {
  return withInput(request, (input) => {
    const first = input?.rxDetails?.[0];
    return {
      rxDetails: [
        new RxDetail({ drugDetails: first?.drugDetails ?? [], fromPharmacy: first?.fromPharmacy }),
      ],
    };
  });
}

/** Before a current-pharmacy search: one prescription detail with the drugs and the Quilla store. */
export function requestWithoutCurrentPharmacy(
  request: SubmitTransferRequest | undefined,
): SubmitTransferRequest {
  return withInput(request, (input) => {
    const first = input?.rxDetails?.[0];
    return {
      rxDetails: [
        new RxDetail({ drugDetails: first?.drugDetails ?? [], toPharmacy: first?.toPharmacy }),
      ],
    };
  });
}

/** A fresh start: keeps the patient and the channel, with one empty prescription detail. */
export function requestForNewTransfer(
  request: SubmitTransferRequest | undefined,
): SubmitTransferRequest {
  return withInput(request, () => ({ rxDetails: [new RxDetail({ drugDetails: [] })] }));
}
