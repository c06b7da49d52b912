/**
 * The thirteen message classes the module and its host exchange, under the type bytes 129 to
 * 141 of the host API codec. Each is a plain value holder made from one field table in wire
 * order: built from an object of its fields, written as the list of its field values
 * (`encode`), read back from such a list (`decode`, which checks every field's kind), with
 * value equality and a matching hash code. Absent optional fields are `undefined`.
 */
import { valueEquals } from "../state/value";
import { type TableStatics, Value, valueClass } from "../state/valueClass";
import { combineHashes, hashValue } from "./codec/valueHash";
import { FieldReader, type WireField, wire } from "./messageFields";

/** A message class's fields in wire order, each with its wire form. */
type WireTable = Readonly<Record<string, WireField<unknown>>>;

/** The shared behaviour of every host message class. */
export abstract class HostMessage extends Value {
  /** The class's name in the text form and the development host's log. */
  get messageName(): string {
    return this.valueName();
  }

  /** The class's field values in wire order, as the codec writes them. */
  encode(): unknown[] {
    const rows = (this.tableStatics.fieldTable ?? {}) as WireTable;
    return Object.entries(rows).map(([key, row]) =>
      row.write(this.fieldValue(key), this.valueName(), key),
    );
  }

  /** The message from a field list, field i from element i; a field of the wrong kind throws. */
  static decode<M>(
    this: (abstract new (...args: never[]) => M) & TableStatics<WireTable>,
    list: unknown,
  ): M {
    const rows = Object.entries(this.fieldTable);
    const reader = new FieldReader(this.valueName, list, rows.length);
    const fields = Object.fromEntries(rows.map(([key, row], i) => [key, row.read(reader, i)]));
    return new (this as unknown as new (fields: Record<string, unknown>) => M)(fields);
  }

  /** Same class and deeply equal field lists. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof HostMessage &&
      other.constructor === this.constructor &&
      valueEquals(this.encode(), other.encode())
    );
  }

  /** Combines the fields' hash codes in field order; equal messages hash equally. */
  hashCode(): number {
    // Hashing the same list that `equals` compares keeps the two in step, so a field added to
    // `encode` counts in both at once. An absent field takes part as null in its own position.
    // Like `equals` between two objects, this throws when `encode` refuses a value.
    return combineHashes(this.encode().map(hashValue));
  }
}

function hostMessage<T extends WireTable>(name: string, table: T) {
  return valueClass(name, table, HostMessage);
}

/** The host's reply to the token request: access token, API key and user agent. */
export class UserToken extends hostMessage("UserToken", {
  accessToken: wire.secretText(),
  apiKey: wire.secretText(),
  reserved1: wire.optionalText(),
  reserved2: wire.optionalText(),
  reserved3: wire.optionalText(),
  reserved4: wire.optionalText(),
  reserved5: wire.optionalText(),
  userAgent: wire.optionalText(),
}) {}

/** The host's reply to the environment request; `environment` chooses the API origin. */
export class EnvironmentVariables extends hostMessage("EnvironmentVariables", {
  reserved: wire.optionalText(),
  environment: wire.optionalText(),
}) {}

/** A single text; part of the codec, sent or expected by no call of the module. */
export class StringMessage extends hostMessage("StringMessage", {
  value: wire.optionalText(),
}) {}

/** The monitoring application token; never logged. */
export class NewRelicToken extends hostMessage("NewRelicToken", {
  token: wire.secretText(),
}) {}

/** The host's reply to a navigation action; the module never reads it. */
export class NavigationResult extends hostMessage("NavigationResult", {
  result: wire.optionalBool(),
}) {}

/** The host's reply to the signed-in query; an absent `isLoggedIn` counts as signed out. */
export class UserDetails extends hostMessage("UserDetails", {
  isLoggedIn: wire.optionalBool(),
  email: wire.optionalText(),
  phoneNumber: wire.optionalText(),
}) {}

/** The opening hours of one day of a store. */
export class InventoryDayHoursData extends hostMessage("InventoryDayHoursData", {
  day: wire.text(),
  hours: wire.text(),
}) {}

/** A store's opening hours, day by day. */
export class InventoryHoursData extends hostMessage("InventoryHoursData", {
  dayHours: wire.messageList(InventoryDayHoursData),
}) {}

/** A store's address. */
export class InventoryAddressData extends hostMessage("InventoryAddressData", {
  line: wire.textList(),
  city: wire.text(),
  state: wire.text(),
  country: wire.optionalText(),
  postalCode: wire.text(),
  phoneNumber: wire.text(),
}) {}

/** The Quilla store chosen in the host. */
export class InventoryPharmacyData extends hostMessage("InventoryPharmacyData", {
  pharmacyName: wire.text(),
  pharmacyNumber: wire.text(),
  storeId: wire.text(),
  open24hours: wire.optionalBool(),
  open7DaysAWeek: wire.optionalBool(),
  distance: wire.optionalFloat(),
  driveThru: wire.optionalBool(),
  pharmacyHours: wire.message(InventoryHoursData),
  /** One address, despite the plural name the host uses. */
  addresses: wire.message(InventoryAddressData),
}) {}

/** One prescription chosen in the host. */
export class InventoryPrescriptionData extends hostMessage("InventoryPrescriptionData", {
  formStrengthName: wire.text(),
  name: wire.text(),
  retailMostCommonlyDispensedQty: wire.optionalFloat(),
  retailMostCommonlyPrescribedDays: wire.optionalInt(),
  formName: wire.text(),
  ndcId: wire.optionalText(),
}) {}

/** The host's inventory hand-over: prescriptions, the chosen store, the current ZIP code. */
export class InventoryData extends hostMessage("InventoryData", {
  prescriptions: wire.messageList(InventoryPrescriptionData),
  newPharmacy: wire.message(InventoryPharmacyData),
  currentPharmacyzipcode: wire.optionalText(),
}) {}

/** A reminder schedule, exchanged with the host both ways; `reserved` is never set or read. */
export class MedReminderFrequency extends hostMessage("MedReminderFrequency", {
  frequency: wire.optionalText(),
  interval: wire.optionalInt(),
  daysOfWeek: wire.optionalTextList(),
  daysOfMonth: wire.optionalTextList(),
  startDate: wire.optionalText(),
  endDate: wire.optionalText(),
  reserved: wire.optionalText(),
}) {}
