/**
 * The thirteen message classes the module and its host exchange, under the type bytes 129 to
 * 141 of the host API codec. Each is a plain value holder: built from an object of its fields,
 * written as the list of its field values in wire order (`encode`), read back from such a list
 * (`decode`, which checks every field's kind), with value equality and a matching hash code.
 * Absent optional fields are `undefined`.
 */
import { describe, valueEquals } from "../state/value";
import { combineHashes, hashValue } from "./codec/valueHash";
import { FieldReader, floatField, intField, opt } from "./messageFields";

/** The shared behaviour of every host message class. */
export abstract class HostMessage {
  /** The class's field values in wire order, as the codec writes them. */
  abstract encode(): unknown[];

  /** The class's name in the text form; spelled out because bundling renames classes. */
  protected abstract readonly messageName: string;

  /** The class's fields by name, for the text form. */
  protected abstract fields(): Record<string, unknown>;

  /** Same class and deeply equal field lists. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof HostMessage &&
      other.constructor === this.constructor &&
      valueEquals(this.encode(), other.encode())
    );
  }

  /** Combines the fields' hash codes in field order; equal messages hash equally. */
  hashCode(): number {
    return combineHashes(this.encode().map(hashValue));
  }

  toString(): string {
    return describe(this.messageName, this.fields());
  }
}

// Secrets keep their place in the text form but never their content.
function masked(value: string | undefined): string | undefined {
  return value === undefined ? undefined : "***";
}

/** Fields of `UserToken`. */
export interface UserTokenFields {
  accessToken?: string;
  apiKey?: string;
  reserved1?: string;
  reserved2?: string;
  reserved3?: string;
  reserved4?: string;
  reserved5?: string;
  userAgent?: string;
}

/** The host's reply to the token request: access token, API key and user agent. */
export class UserToken extends HostMessage {
  protected readonly messageName = "UserToken";

  readonly accessToken: string | undefined;
  readonly apiKey: string | undefined;
  readonly reserved1: string | undefined;
  readonly reserved2: string | undefined;
  readonly reserved3: string | undefined;
  readonly reserved4: string | undefined;
  readonly reserved5: string | undefined;
  readonly userAgent: string | undefined;

  constructor(fields: UserTokenFields = {}) {
    super();
    this.accessToken = fields.accessToken;
    this.apiKey = fields.apiKey;
    this.reserved1 = fields.reserved1;
    this.reserved2 = fields.reserved2;
    this.reserved3 = fields.reserved3;
    this.reserved4 = fields.reserved4;
    this.reserved5 = fields.reserved5;
    this.userAgent = fields.userAgent;
  }

  encode(): unknown[] {
    return [
      opt(this.accessToken),
      opt(this.apiKey),
      opt(this.reserved1),
      opt(this.reserved2),
      opt(this.reserved3),
      opt(this.reserved4),
      opt(this.reserved5),
      opt(this.userAgent),
    ];
  }

  static decode(list: unknown): UserToken {
    const f = new FieldReader("UserToken", list, 8);
    return new UserToken({
      accessToken: f.optionalText(0),
      apiKey: f.optionalText(1),
      reserved1: f.optionalText(2),
      reserved2: f.optionalText(3),
      reserved3: f.optionalText(4),
      reserved4: f.optionalText(5),
      reserved5: f.optionalText(6),
      userAgent: f.optionalText(7),
    });
  }

  protected fields(): Record<string, unknown> {
    return {
      accessToken: masked(this.accessToken),
      apiKey: masked(this.apiKey),
      reserved1: this.reserved1,
      reserved2: this.reserved2,
      reserved3: this.reserved3,
      reserved4: this.reserved4,
      reserved5: this.reserved5,
      userAgent: this.userAgent,
    };
  }
}

/** Fields of `EnvironmentVariables`. */
export interface EnvironmentVariablesFields {
  reserved?: string;
  environment?: string;
}

/** The host's reply to the environment request; `environment` chooses the API origin. */
export class EnvironmentVariables extends HostMessage {
  protected readonly messageName = "EnvironmentVariables";

  readonly reserved: string | undefined;
  readonly environment: string | undefined;

  constructor(fields: EnvironmentVariablesFields = {}) {
    super();
    this.reserved = fields.reserved;
    this.environment = fields.environment;
  }

  encode(): unknown[] {
    return [opt(this.reserved), opt(this.environment)];
  }

  static decode(list: unknown): EnvironmentVariables {
    const f = new FieldReader("EnvironmentVariables", list, 2);
    return new EnvironmentVariables({
      reserved: f.optionalText(0),
      environment: f.optionalText(1),
    });
  }

  protected fields(): Record<string, unknown> {
    return { reserved: this.reserved, environment: this.environment };
  }
}

/** Fields of `StringMessage`. */
export interface StringMessageFields {
  value?: string;
}

/** A single text; part of the codec, sent or expected by no call of the module. */
export class StringMessage extends HostMessage {
  protected readonly messageName = "StringMessage";

  readonly value: string | undefined;

  constructor(fields: StringMessageFields = {}) {
    super();
    this.value = fields.value;
  }

  encode(): unknown[] {
    return [opt(this.value)];
  }

  static decode(list: unknown): StringMessage {
    return new StringMessage({ value: new FieldReader("StringMessage", list, 1).optionalText(0) });
  }

  protected fields(): Record<string, unknown> {
    return { value: this.value };
  }
}

/** Fields of `NewRelicToken`. */
export interface NewRelicTokenFields {
  token?: string;
}

/** The monitoring application token; never logged. */
export class NewRelicToken extends HostMessage {
  protected readonly messageName = "NewRelicToken";

  readonly token: string | undefined;

  constructor(fields: NewRelicTokenFields = {}) {
    super();
    this.token = fields.token;
  }

  encode(): unknown[] {
    return [opt(this.token)];
  }

  static decode(list: unknown): NewRelicToken {
    return new NewRelicToken({ token: new FieldReader("NewRelicToken", list, 1).optionalText(0) });
  }

  protected fields(): Record<string, unknown> {
    return { token: masked(this.token) };
  }
}

/** Fields of `NavigationResult`. */
export interface NavigationResultFields {
  result?: boolean;
}

/** The host's reply to a navigation action; the module never reads it. */
export class NavigationResult extends HostMessage {
  protected readonly messageName = "NavigationResult";

  readonly result: boolean | undefined;

  constructor(fields: NavigationResultFields = {}) {
    super();
    this.result = fields.result;
  }

  encode(): unknown[] {
    return [opt(this.result)];
  }

  static decode(list: unknown): NavigationResult {
    return new NavigationResult({
      result: new FieldReader("NavigationResult", list, 1).optionalBool(0),
    });
  }

  protected fields(): Record<string, unknown> {
    return { result: this.result };
  }
}

/** Fields of `UserDetails`. */
export interface UserDetailsFields {
  isLoggedIn?: boolean;
  email?: string;
  phoneNumber?: string;
}

/** The host's reply to the signed-in query; an absent `isLoggedIn` counts as signed out. */
export class UserDetails extends HostMessage {
  protected readonly messageName = "UserDetails";

  readonly isLoggedIn: boolean | undefined;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;

  constructor(fields: UserDetailsFields = {}) {
    super();
    this.isLoggedIn = fields.isLoggedIn;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
  }

  encode(): unknown[] {
    return [opt(this.isLoggedIn), opt(this.email), opt(this.phoneNumber)];
  }

  static decode(list: unknown): UserDetails {
    const f = new FieldReader("UserDetails", list, 3);
    return new UserDetails({
      isLoggedIn: f.optionalBool(0),
      email: f.optionalText(1),
      phoneNumber: f.optionalText(2),
    });
  }

  protected fields(): Record<string, unknown> {
    return { isLoggedIn: this.isLoggedIn, email: this.email, phoneNumber: this.phoneNumber };
  }
}

/** Fields of `InventoryDayHoursData`. */
export interface InventoryDayHoursDataFields {
  day: string;
  hours: string;
}

/** The opening hours of one day of a store. */
export class InventoryDayHoursData extends HostMessage {
  protected readonly messageName = "InventoryDayHoursData";

  readonly day: string;
  readonly hours: string;

  constructor(fields: InventoryDayHoursDataFields) {
    super();
    this.day = fields.day;
    this.hours = fields.hours;
  }

  encode(): unknown[] {
    return [this.day, this.hours];
  }

  static decode(list: unknown): InventoryDayHoursData {
    const f = new FieldReader("InventoryDayHoursData", list, 2);
    return new InventoryDayHoursData({ day: f.text(0), hours: f.text(1) });
  }

  protected fields(): Record<string, unknown> {
    return { day: this.day, hours: this.hours };
  }
}

/** Fields of `InventoryHoursData`. */
export interface InventoryHoursDataFields {
  dayHours: readonly InventoryDayHoursData[];
}

/** A store's opening hours, day by day. */
export class InventoryHoursData extends HostMessage {
  protected readonly messageName = "InventoryHoursData";

  readonly dayHours: readonly InventoryDayHoursData[];

  constructor(fields: InventoryHoursDataFields) {
    super();
    this.dayHours = fields.dayHours;
  }

  encode(): unknown[] {
    return [[...this.dayHours]];
  }

  static decode(list: unknown): InventoryHoursData {
    const f = new FieldReader("InventoryHoursData", list, 1);
    return new InventoryHoursData({
      dayHours: f.messageList(0, InventoryDayHoursData, "InventoryDayHoursData"),
    });
  }

  protected fields(): Record<string, unknown> {
    return { dayHours: this.dayHours };
  }
}

/** Fields of `InventoryAddressData`. */
export interface InventoryAddressDataFields {
  line: readonly string[];
  city: string;
  state: string;
  country?: string;
  postalCode: string;
  phoneNumber: string;
}

/** A store's address. */
export class InventoryAddressData extends HostMessage {
  protected readonly messageName = "InventoryAddressData";

  readonly line: readonly string[];
  readonly city: string;
  readonly state: string;
  readonly country: string | undefined;
  readonly postalCode: string;
  readonly phoneNumber: string;

  constructor(fields: InventoryAddressDataFields) {
    super();
    this.line = fields.line;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.postalCode = fields.postalCode;
    this.phoneNumber = fields.phoneNumber;
  }

  encode(): unknown[] {
    return [
      [...this.line],
      this.city,
      this.state,
      opt(this.country),
      this.postalCode,
      this.phoneNumber,
    ];
  }

  static decode(list: unknown): InventoryAddressData {
    const f = new FieldReader("InventoryAddressData", list, 6);
    return new InventoryAddressData({
      line: f.textList(0),
      city: f.text(1),
      state: f.text(2),
      country: f.optionalText(3),
      postalCode: f.text(4),
      phoneNumber: f.text(5),
    });
  }

  protected fields(): Record<string, unknown> {
    return {
      line: this.line,
      city: this.city,
      state: this.state,
      country: this.country,
      postalCode: this.postalCode,
      phoneNumber: this.phoneNumber,
    };
  }
}

/** Fields of `InventoryPharmacyData`. */
export interface InventoryPharmacyDataFields {
  pharmacyName: string;
  pharmacyNumber: string;
  storeId: string;
  open24hours?: boolean;
  open7DaysAWeek?: boolean;
  distance?: number;
  driveThru?: boolean;
  pharmacyHours: InventoryHoursData;
  addresses: InventoryAddressData;
}

/** The Quilla store chosen in the host. */
export class InventoryPharmacyData extends HostMessage {
  protected readonly messageName = "InventoryPharmacyData";

  readonly pharmacyName: string;
  readonly pharmacyNumber: string;
  readonly storeId: string;
  readonly open24hours: boolean | undefined;
  readonly open7DaysAWeek: boolean | undefined;
  /** A float on the wire. */
  readonly distance: number | undefined;
  readonly driveThru: boolean | undefined;
  readonly pharmacyHours: InventoryHoursData;
  /** One address, despite the plural name the host uses. */
  readonly addresses: InventoryAddressData;

  constructor(fields: InventoryPharmacyDataFields) {
    super();
    this.pharmacyName = fields.pharmacyName;
    this.pharmacyNumber = fields.pharmacyNumber;
    this.storeId = fields.storeId;
    this.open24hours = fields.open24hours;
    this.open7DaysAWeek = fields.open7DaysAWeek;
    this.distance = fields.distance;
    this.driveThru = fields.driveThru;
    this.pharmacyHours = fields.pharmacyHours;
    this.addresses = fields.addresses;
  }

  encode(): unknown[] {
    return [
      this.pharmacyName,
      this.pharmacyNumber,
      this.storeId,
      opt(this.open24hours),
      opt(this.open7DaysAWeek),
      floatField(this.distance),
      opt(this.driveThru),
      this.pharmacyHours,
      this.addresses,
    ];
  }

  static decode(list: unknown): InventoryPharmacyData {
    const f = new FieldReader("InventoryPharmacyData", list, 9);
    return new InventoryPharmacyData({
      pharmacyName: f.text(0),
      pharmacyNumber: f.text(1),
      storeId: f.text(2),
      open24hours: f.optionalBool(3),
      open7DaysAWeek: f.optionalBool(4),
      distance: f.optionalFloat(5),
      driveThru: f.optionalBool(6),
      pharmacyHours: f.message(7, InventoryHoursData, "InventoryHoursData"),
      addresses: f.message(8, InventoryAddressData, "InventoryAddressData"),
    });
  }

  protected fields(): Record<string, unknown> {
    return {
      pharmacyName: this.pharmacyName,
      pharmacyNumber: this.pharmacyNumber,
      storeId: this.storeId,
      open24hours: this.open24hours,
      open7DaysAWeek: this.open7DaysAWeek,
      distance: this.distance,
      driveThru: this.driveThru,
      pharmacyHours: this.pharmacyHours,
      addresses: this.addresses,
    };
  }
}

/** Fields of `InventoryPrescriptionData`. */
export interface InventoryPrescriptionDataFields {
  formStrengthName: string;
  name: string;
  retailMostCommonlyDispensedQty?: number;
  retailMostCommonlyPrescribedDays?: number;
  formName: string;
  ndcId?: string;
}

/** One prescription chosen in the host. */
export class InventoryPrescriptionData extends HostMessage {
  protected readonly messageName = "InventoryPrescriptionData";

  readonly formStrengthName: string;
  readonly name: string;
  /** A float on the wire. */
  readonly retailMostCommonlyDispensedQty: number | undefined;
  /** An integer on the wire. */
  readonly retailMostCommonlyPrescribedDays: number | undefined;
  readonly formName: string;
  readonly ndcId: string | undefined;

  constructor(fields: InventoryPrescriptionDataFields) {
    super();
    this.formStrengthName = fields.formStrengthName;
    this.name = fields.name;
    this.retailMostCommonlyDispensedQty = fields.retailMostCommonlyDispensedQty;
    this.retailMostCommonlyPrescribedDays = fields.retailMostCommonlyPrescribedDays;
    this.formName = fields.formName;
    this.ndcId = fields.ndcId;
  }

  encode(): unknown[] {
    return [
      this.formStrengthName,
      this.name,
      floatField(this.retailMostCommonlyDispensedQty),
      intField(
        "InventoryPrescriptionData",
        "retailMostCommonlyPrescribedDays",
        this.retailMostCommonlyPrescribedDays,
      ),
      this.formName,
      opt(this.ndcId),
    ];
  }

  static decode(list: unknown): InventoryPrescriptionData {
    const f = new FieldReader("InventoryPrescriptionData", list, 6);
    return new InventoryPrescriptionData({
      formStrengthName: f.text(0),
      name: f.text(1),
      retailMostCommonlyDispensedQty: f.optionalFloat(2),
      retailMostCommonlyPrescribedDays: f.optionalInt(3),
      formName: f.text(4),
      ndcId: f.optionalText(5),
    });
  }

  protected fields(): Record<string, unknown> {
    return {
      formStrengthName: this.formStrengthName,
      name: this.name,
      retailMostCommonlyDispensedQty: this.retailMostCommonlyDispensedQty,
      retailMostCommonlyPrescribedDays: this.retailMostCommonlyPrescribedDays,
      formName: this.formName,
      ndcId: this.ndcId,
    };
  }
}

/** Fields of `InventoryData`. */
export interface InventoryDataFields {
  prescriptions: readonly InventoryPrescriptionData[];
  newPharmacy: InventoryPharmacyData;
  currentPharmacyzipcode?: string;
}

/** The host's inventory hand-over: prescriptions, the chosen store, the current ZIP code. */
export class InventoryData extends HostMessage {
  protected readonly messageName = "InventoryData";

  readonly prescriptions: readonly InventoryPrescriptionData[];
  readonly newPharmacy: InventoryPharmacyData;
  readonly currentPharmacyzipcode: string | undefined;

  constructor(fields: InventoryDataFields) {
    super();
    this.prescriptions = fields.prescriptions;
    this.newPharmacy = fields.newPharmacy;
    this.currentPharmacyzipcode = fields.currentPharmacyzipcode;
  }

  encode(): unknown[] {
    return [[...this.prescriptions], this.newPharmacy, opt(this.currentPharmacyzipcode)];
  }

  static decode(list: unknown): InventoryData {
    const f = new FieldReader("InventoryData", list, 3);
    return new InventoryData({
      prescriptions: f.messageList(0, InventoryPrescriptionData, "InventoryPrescriptionData"),
      newPharmacy: f.message(1, InventoryPharmacyData, "InventoryPharmacyData"),
      currentPharmacyzipcode: f.optionalText(2),
    });
  }

  protected fields(): Record<string, unknown> {
    return {
      prescriptions: this.prescriptions,
      newPharmacy: this.newPharmacy,
      currentPharmacyzipcode: this.currentPharmacyzipcode,
    };
  }
}

/** Fields of `MedReminderFrequency`. */
export interface MedReminderFrequencyFields {
  frequency?: string;
  interval?: number;
  daysOfWeek?: readonly string[];
  daysOfMonth?: readonly string[];
  startDate?: string;
  endDate?: string;
  reserved?: string;
}

/** A reminder schedule, exchanged with the host both ways; `reserved` is never set or read. */
export class MedReminderFrequency extends HostMessage {
  protected readonly messageName = "MedReminderFrequency";

  readonly frequency: string | undefined;
  /** An integer on the wire. */
  readonly interval: number | undefined;
  readonly daysOfWeek: readonly string[] | undefined;
  readonly daysOfMonth: readonly string[] | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly reserved: string | undefined;

  constructor(fields: MedReminderFrequencyFields = {}) {
    super();
    this.frequency = fields.frequency;
    this.interval = fields.interval;
    this.daysOfWeek = fields.daysOfWeek;
    this.daysOfMonth = fields.daysOfMonth;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.reserved = fields.reserved;
  }

  encode(): unknown[] {
    return [
      opt(this.frequency),
      intField("MedReminderFrequency", "interval", this.interval),
      this.daysOfWeek === undefined ? null : [...this.daysOfWeek],
      this.daysOfMonth === undefined ? null : [...this.daysOfMonth],
      opt(this.startDate),
      opt(this.endDate),
      opt(this.reserved),
    ];
  }

  static decode(list: unknown): MedReminderFrequency {
    const f = new FieldReader("MedReminderFrequency", list, 7);
    return new MedReminderFrequency({
      frequency: f.optionalText(0),
      interval: f.optionalInt(1),
      daysOfWeek: f.optionalTextList(2),
      daysOfMonth: f.optionalTextList(3),
      startDate: f.optionalText(4),
      endDate: f.optionalText(5),
      reserved: f.optionalText(6),
    });
  }

  protected fields(): Record<string, unknown> {
    return {
      frequency: this.frequency,
      interval: this.interval,
      daysOfWeek: this.daysOfWeek,
      daysOfMonth: this.daysOfMonth,
      startDate: this.startDate,
      endDate: this.endDate,
      reserved: this.reserved,
    };
  }
}
