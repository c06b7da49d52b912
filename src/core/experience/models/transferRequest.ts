/**
 * The transfer submission, assembled step by step by the transfer flow. Writers emit keys in
 * field order; `copyWith` keeps every field whose argument is left out, so a copy never clears
 * a field.
 */
import { type JsonObject, jsonList, jsonOf } from "./json";
import { type FieldsOf, Model } from "./model";

/** The opening hours of one day of the receiving store. */
export class TransferDayHours extends Model {
  readonly day: string;
  readonly hours: string;

  constructor(fields: FieldsOf<TransferDayHours>) {
    super("TransferDayHours");
    this.day = fields.day;
    this.hours = fields.hours;
  }

  toJson(): JsonObject {
    return { day: this.day, hours: this.hours };
  }
}

/** The receiving store's weekly hours. */
export class TransferPharmacyHours extends Model {
  readonly dayHours: readonly TransferDayHours[];

  constructor(fields: FieldsOf<TransferPharmacyHours>) {
    super("TransferPharmacyHours");
    this.dayHours = fields.dayHours;
  }

  toJson(): JsonObject {
    return { dayHours: this.dayHours.map((entry) => entry.toJson()) };
  }
}

/** An address of the patient or of either pharmacy. */
export class TransferAddress extends Model {
  readonly city?: string;
  readonly state?: string;
  readonly phoneNumber?: string;
  readonly postalCode?: string;
  readonly line?: readonly string[];

  constructor(fields: FieldsOf<TransferAddress> = {}) {
    super("TransferAddress");
    this.city = fields.city;
    this.state = fields.state;
    this.phoneNumber = fields.phoneNumber;
    this.postalCode = fields.postalCode;
    this.line = fields.line;
  }

  copyWith(changes: Pick<FieldsOf<TransferAddress>, "phoneNumber">): TransferAddress {
    return new TransferAddress({ ...this, phoneNumber: changes.phoneNumber ?? this.phoneNumber });
  }

  toJson(): JsonObject {
    return {
      city: this.city ?? null,
      state: this.state ?? null,
      phoneNumber: this.phoneNumber ?? null,
      postalCode: this.postalCode ?? null,
      line: this.line ? [...this.line] : [],
    };
  }
}

/** The patient the prescriptions belong to. `id` and `idType` stay on this side of the wire. */
export class TransferPatient extends Model {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly gender?: string;
  readonly dateOfBirth?: string;
  readonly id?: string;
  readonly address?: TransferAddress;
  readonly idType?: string;
  readonly lookupId?: string;

  constructor(fields: FieldsOf<TransferPatient> = {}) {
    super("TransferPatient");
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.id = fields.id;
    this.address = fields.address;
    this.idType = fields.idType;
    this.lookupId = fields.lookupId;
  }

  copyWith(changes: Pick<FieldsOf<TransferPatient>, "address" | "email">): TransferPatient {
    return new TransferPatient({
      ...this,
      address: changes.address ?? this.address,
      email: changes.email ?? this.email,
    });
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      gender: this.gender ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      address: jsonOf(this.address),
      lookupId: this.lookupId ?? null,
    };
  }
}

/** One prescription to move; `ndc` is sent only when known. */
export class DrugDetail extends Model {
  readonly drugName: string;
  readonly ndc?: string;

  constructor(fields: FieldsOf<DrugDetail>) {
    super("DrugDetail");
    this.drugName = fields.drugName;
    this.ndc = fields.ndc;
  }

  toJson(): JsonObject {
    return { drugName: this.drugName, ...(this.ndc ? { ndc: this.ndc } : {}) };
  }
}

/**
 * The pharmacy the prescriptions come from. The pharmacy number and provider id travel as
 * "ncpDpId" and "npicNbr", each only when known.
 */
export class FromPharmacy extends Model {
  readonly pharmacyName: string;
  readonly pharmacyNumber?: string;
  readonly nationalProviderId?: string;
  readonly address: TransferAddress;

  constructor(fields: FieldsOf<FromPharmacy>) {
    super("FromPharmacy");
    this.pharmacyName = fields.pharmacyName;
    this.pharmacyNumber = fields.pharmacyNumber;
    this.nationalProviderId = fields.nationalProviderId;
    this.address = fields.address;
  }

  toJson(): JsonObject {
    return {
      pharmacyName: this.pharmacyName,
      ...(this.pharmacyNumber ? { ncpDpId: this.pharmacyNumber } : {}),
      ...(this.nationalProviderId ? { npicNbr: this.nationalProviderId } : {}),
      address: this.address.toJson(),
    };
  }
}

/** The Quilla store the prescriptions go to; the indicators are "Y" or "N" texts. */
export class ToPharmacy extends Model {
  readonly storeId?: string;
  readonly indicatorDriveThruService?: string;
  readonly indicatorPharmacyTwentyFourHoursOpen?: string;
  readonly instorePickupService?: string;
  readonly address: TransferAddress;
  readonly pharmacyHours: TransferPharmacyHours;

  constructor(fields: FieldsOf<ToPharmacy>) {
    super("ToPharmacy");
    this.storeId = fields.storeId;
    this.indicatorDriveThruService = fields.indicatorDriveThruService;
    this.indicatorPharmacyTwentyFourHoursOpen = fields.indicatorPharmacyTwentyFourHoursOpen;
    this.instorePickupService = fields.instorePickupService;
    this.address = fields.address;
    this.pharmacyHours = fields.pharmacyHours;
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId ?? null,
      indicatorDriveThruService: this.indicatorDriveThruService ?? null,
      indicatorPharmacyTwentyFourHoursOpen: this.indicatorPharmacyTwentyFourHoursOpen ?? null,
      instorePickupService: this.instorePickupService ?? null,
      address: this.address.toJson(),
      pharmacyHours: this.pharmacyHours.toJson(),
    };
  }
}

/** The drugs to move together with where they come from and where they go. */
export class RxDetail extends Model {
  readonly drugDetails?: readonly DrugDetail[];
  readonly fromPharmacy?: FromPharmacy;
  readonly toPharmacy?: ToPharmacy;

  constructor(fields: FieldsOf<RxDetail> = {}) {
    super("RxDetail");
    this.drugDetails = fields.drugDetails;
    this.fromPharmacy = fields.fromPharmacy;
    this.toPharmacy = fields.toPharmacy;
  }

  copyWith(changes: FieldsOf<RxDetail>): RxDetail {
    return new RxDetail({
      drugDetails: changes.drugDetails ?? this.drugDetails,
      fromPharmacy: changes.fromPharmacy ?? this.fromPharmacy,
      toPharmacy: changes.toPharmacy ?? this.toPharmacy,
    });
  }

  toJson(): JsonObject {
    return {
      drugDetails: jsonList(this.drugDetails, []),
      fromPharmacy: jsonOf(this.fromPharmacy),
      toPharmacy: jsonOf(this.toPharmacy),
    };
  }
}

/** The body of the transfer: the patient, the prescriptions and the channel asked from. */
export class ExternalTransferInput extends Model {
  readonly patient?: TransferPatient;
  readonly rxDetails?: readonly RxDetail[];
  /** "MOBILE" or "TABLET". */
  readonly requestedChannel?: string;

  constructor(fields: FieldsOf<ExternalTransferInput> = {}) {
    super("ExternalTransferInput");
    this.patient = fields.patient;
    this.rxDetails = fields.rxDetails;
    this.requestedChannel = fields.requestedChannel;
  }

  copyWith(changes: FieldsOf<ExternalTransferInput>): ExternalTransferInput {
    return new ExternalTransferInput({
      patient: changes.patient ?? this.patient,
      rxDetails: changes.rxDetails ?? this.rxDetails,
      requestedChannel: changes.requestedChannel ?? this.requestedChannel,
    });
  }

  toJson(): JsonObject {
    return {
      patient: jsonOf(this.patient),
      rxDetails: jsonList(this.rxDetails, []),
      requestedChannel: this.requestedChannel ?? null,
    };
  }
}

/** The "data" object of the submission. */
export class SubmitTransferData extends Model {
  readonly externalTransferInput: ExternalTransferInput;

  constructor(fields: FieldsOf<SubmitTransferData>) {
    super("SubmitTransferData");
    this.externalTransferInput = fields.externalTransferInput;
  }

  copyWith(changes: Partial<FieldsOf<SubmitTransferData>>): SubmitTransferData {
    return new SubmitTransferData({
      externalTransferInput: changes.externalTransferInput ?? this.externalTransferInput,
    });
  }

  toJson(): JsonObject {
    return { externalTransferInput: this.externalTransferInput.toJson() };
  }
}

/** The transfer submission; its body is the compact JSON text of `toJson`. */
export class SubmitTransferRequest extends Model {
  readonly data?: SubmitTransferData;

  constructor(fields: FieldsOf<SubmitTransferRequest> = {}) {
    super("SubmitTransferRequest");
    this.data = fields.data;
  }

  copyWith(changes: FieldsOf<SubmitTransferRequest>): SubmitTransferRequest {
    return new SubmitTransferRequest({ data: changes.data ?? this.data });
  }

  toJson(): JsonObject {
    return { data: jsonOf(this.data) };
  }
}
