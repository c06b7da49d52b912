import {
  type JsonObject,
  JsonTypeError,
  jsonList,
  jsonOf,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from "./json";
import { type FieldsOf, Model } from "./model";

/**
 * A calendar date without a time of day or zone, so that a date of birth never shifts with
 * the phone's time zone. `month` runs from 1 to 12.
 */
export class CalendarDate extends Model {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    super("CalendarDate");
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** True when the three numbers name a day of the proleptic Gregorian calendar. */
  static isValid(year: number, month: number, day: number): boolean {
    if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) {
      return false;
    }
    return day <= daysInMonth(year, month);
  }

  /**
   * Reads a date such as "1984-03-05", "19840305" or "1984-03-05T10:00:00Z": a year of four to
   * six digits with an optional sign, a two-digit month and day joined by hyphens or written
   * together, then optionally a space or "T" and a time of day with an optional zone. The
   * written calendar date is kept; undefined when the text is no such date.
   */
  static parse(text: string): CalendarDate | undefined {
    const match = DATE_PATTERN.exec(text);
    if (!match?.groups) return undefined;
    const { year, month, day, month2, day2 } = match.groups;
    const date = [Number(year), Number(month ?? month2), Number(day ?? day2)] as const;
    return CalendarDate.isValid(...date) ? new CalendarDate(...date) : undefined;
  }

  /** "YYYY-MM-DD", the year padded with zeros to four digits. */
  toIsoText(): string {
    const sign = this.year < 0 ? "-" : "";
    const year = String(Math.abs(this.year)).padStart(4, "0");
    return `${sign}${year}-${pad2(this.month)}-${pad2(this.day)}`;
  }
}

const TIME = String.raw`\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:\s?(?:[zZ]|[+-]\d{2}(?::?\d{2})?))?`;
const DATE_PATTERN = new RegExp(
  String.raw`^(?<year>[+-]?\d{4,6})(?:-(?<month>\d{2})-(?<day>\d{2})|(?<month2>\d{2})(?<day2>\d{2}))(?:[ T]${TIME})?$`,
);

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** One phone number or e-mail address of a patient. */
export class ContactValue extends Model {
  readonly value?: string;

  constructor(fields: FieldsOf<ContactValue> = {}) {
    super("ContactValue");
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): ContactValue {
    return new ContactValue({ value: readText(json, "value") });
  }

  toJson(): JsonObject {
    return { value: this.value ?? null };
  }
}

/** A patient's postal address. */
export class PatientAddress extends Model {
  readonly line: readonly string[];
  readonly city?: string;
  readonly state?: string;
  readonly phoneNumber?: string;
  readonly postalCode?: string;

  constructor(fields: Partial<FieldsOf<PatientAddress>> = {}) {
    super("PatientAddress");
    this.line = fields.line ?? [];
    this.city = fields.city;
    this.state = fields.state;
    this.phoneNumber = fields.phoneNumber;
    this.postalCode = fields.postalCode;
  }

  static fromJson(json: JsonObject): PatientAddress {
    return new PatientAddress({
      line: readTextList(json, "line"),
      city: readText(json, "city"),
      state: readText(json, "state"),
      phoneNumber: readText(json, "phoneNumber"),
      postalCode: readText(json, "postalCode"),
    });
  }

  toJson(): JsonObject {
    return {
      line: [...this.line],
      city: this.city ?? null,
      state: this.state ?? null,
      phoneNumber: this.phoneNumber ?? null,
      postalCode: this.postalCode ?? null,
    };
  }
}

/** A patient linked to the signed-in customer, or one typed in by the user. */
export class LinkedPatient extends Model {
  readonly id?: string;
  readonly idType?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly gender?: string;
  readonly dateOfBirth?: CalendarDate;
  readonly phoneNumbers?: readonly ContactValue[];
  /** Absent, never empty: an empty list from the server reads as absent. */
  readonly emailAddresses?: readonly ContactValue[];
  readonly addresses?: readonly PatientAddress[];
  readonly lookupId?: string;

  constructor(fields: FieldsOf<LinkedPatient> = {}) {
    super("LinkedPatient");
    this.id = fields.id;
    this.idType = fields.idType;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.phoneNumbers = fields.phoneNumbers;
    this.emailAddresses = fields.emailAddresses;
    this.addresses = fields.addresses;
    this.lookupId = fields.lookupId;
  }

  static fromJson(json: JsonObject): LinkedPatient {
    const emailAddresses = readObjectList(json, "emailAddresses", ContactValue.fromJson);
    return new LinkedPatient({
      id: readText(json, "id"),
      idType: readText(json, "idType"),
      firstName: readText(json, "firstName"),
      lastName: readText(json, "lastName"),
      gender: readText(json, "gender"),
      dateOfBirth: readDate(json, "dateOfBirth"),
      phoneNumbers: readObjectList(json, "phoneNumbers", ContactValue.fromJson),
      emailAddresses: emailAddresses?.length ? emailAddresses : undefined,
      addresses: readObjectList(json, "addresses", PatientAddress.fromJson),
      lookupId: readText(json, "lookupId"),
    });
  }

  /** Writes the date of birth as "YYYY-MM-DD" (null when absent) and absent lists as []. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      idType: this.idType ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      gender: this.gender ?? null,
      dateOfBirth: this.dateOfBirth?.toIsoText() ?? null,
      phoneNumbers: jsonList(this.phoneNumbers, []),
      emailAddresses: jsonList(this.emailAddresses, []),
      addresses: jsonList(this.addresses, []),
      lookupId: this.lookupId ?? null,
    };
  }
}

function readDate(json: JsonObject, key: string): CalendarDate | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = CalendarDate.parse(text);
  if (!date) throw new JsonTypeError(key, "a date such as 1984-03-05", text);
  return date;
}

/** A member linked to the signed-in customer; memberType "primary" is the customer. */
export class LinkedMember extends Model {
  readonly memberType?: string;
  readonly patient?: LinkedPatient;

  constructor(fields: FieldsOf<LinkedMember> = {}) {
    super("LinkedMember");
    this.memberType = fields.memberType;
    this.patient = fields.patient;
  }

  static fromJson(json: JsonObject): LinkedMember {
    return new LinkedMember({
      memberType: readText(json, "memberType"),
      patient: readObject(json, "patient", LinkedPatient.fromJson),
    });
  }

  toJson(): JsonObject {
    return { memberType: this.memberType ?? null, patient: jsonOf(this.patient) };
  }
}

/** The "data" object of a linked-patients reply. */
export class LinkedPatientsResponseData extends Model {
  readonly getLinkedMemberPatients: readonly LinkedMember[];

  constructor(fields: Partial<FieldsOf<LinkedPatientsResponseData>> = {}) {
    super("LinkedPatientsResponseData");
    this.getLinkedMemberPatients = fields.getLinkedMemberPatients ?? [];
  }

  static fromJson(json: JsonObject): LinkedPatientsResponseData {
    return new LinkedPatientsResponseData({
      getLinkedMemberPatients: readObjectList(
        json,
        "getLinkedMemberPatients",
        LinkedMember.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return { getLinkedMemberPatients: jsonList(this.getLinkedMemberPatients, []) };
  }
}

/** The linked-patients reply. */
export class LinkedPatientsResponse extends Model {
  readonly statusCode?: string;
  readonly statusDescription?: string;
  readonly data?: LinkedPatientsResponseData;

  constructor(fields: FieldsOf<LinkedPatientsResponse> = {}) {
    super("LinkedPatientsResponse");
    this.statusCode = fields.statusCode;
    this.statusDescription = fields.statusDescription;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): LinkedPatientsResponse {
    return new LinkedPatientsResponse({
      statusCode: readText(json, "statusCode"),
      statusDescription: readText(json, "statusDescription"),
      data: readObject(json, "data", LinkedPatientsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      statusCode: this.statusCode ?? null,
      statusDescription: this.statusDescription ?? null,
      data: jsonOf(this.data),
    };
  }
}
