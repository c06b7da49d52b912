/**
 * The session's own model of the host's inventory hand-over: the prescriptions and the Quilla
 * store chosen in the host app, and the ZIP code of the user's current pharmacy. Each part can
 * write itself as a JSON object whose keys are its field names.
 */
import { Value, optional, valueClass } from "../state/valueClass";

/** JSON forms drop absent fields, as `JSON.stringify` does. */
type Json = Record<string, unknown>;

function jsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValue);
  return value instanceof InventoryPart ? value.toJson() : value;
}

/** The shared base of the hand-over's parts: the JSON form of their fields. */
abstract class InventoryPart extends Value {
  toJson(): Json {
    return Object.fromEntries(
      Object.entries(this.fieldValues()).map(([key, value]) => [key, jsonValue(value)]),
    );
  }
}

/** One day's opening hours of the chosen store. */
export class InventoryDayHours extends valueClass(
  "InventoryDayHours",
  { day: optional<string>(), hours: optional<string>() },
  InventoryPart,
) {}

/** The chosen store's opening hours. */
export class InventoryPharmacyHours extends valueClass(
  "InventoryPharmacyHours",
  { dayHours: optional<readonly InventoryDayHours[]>() },
  InventoryPart,
) {}

/** The chosen store's address. */
export class InventoryAddress extends valueClass(
  "InventoryAddress",
  {
    line: optional<readonly string[]>(),
    city: optional<string>(),
    state: optional<string>(),
    country: optional<string>(),
    postalCode: optional<string>(),
    phoneNumber: optional<string>(),
  },
  InventoryPart,
) {}

/** The Quilla store chosen in the host app. */
export class InventoryPharmacy extends valueClass(
  "InventoryPharmacy",
  {
    pharmacyName: optional<string>(),
    pharmacyNumber: optional<string>(),
    storeId: optional<string>(),
    open24hours: optional<boolean>(),
    open7DaysAWeek: optional<boolean>(),
    distance: optional<number>(),
    driveThru: optional<boolean>(),
    pharmacyHours: optional<InventoryPharmacyHours>(),
    addresses: optional<InventoryAddress>(),
  },
  InventoryPart,
) {}

/** One prescription chosen in the host app. */
export class InventoryDrug extends valueClass(
  "InventoryDrug",
  {
    formStrengthName: optional<string>(),
    name: optional<string>(),
    retailMostCommonlyDispensedQty: optional<number>(),
    retailMostCommonlyPrescribedDays: optional<number>(),
    formName: optional<string>(),
    ndcId: optional<string>(),
  },
  InventoryPart,
) {}

/** The whole hand-over as the transfer flow uses it. */
export class Inventory extends valueClass(
  "Inventory",
  {
    prescriptions: optional<readonly InventoryDrug[]>(),
    newPharmacy: optional<InventoryPharmacy>(),
    currentPharmacyzipcode: optional<string>(),
  },
  InventoryPart,
) {}
