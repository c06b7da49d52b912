/**
 * The session's own model of the host's inventory hand-over: the prescriptions and the Quilla
 * store chosen in the host app, and the ZIP code of the user's current pharmacy. Each part can
 * write itself as a JSON object whose keys are its field names.
 */
import { describe } from "../state/value";

type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** JSON forms drop absent fields, as `JSON.stringify` does. */
type Json = Record<string, unknown>;

/** One day's opening hours of the chosen store. */
export class InventoryDayHours {
  readonly day?: string;
  readonly hours?: string;

  constructor(fields: Fields<InventoryDayHours> = {}) {
    this.day = fields.day;
    this.hours = fields.hours;
  }

  toJson(): Json {
    return { day: this.day, hours: this.hours };
  }

  toString(): string {
    return describe("InventoryDayHours", this.toJson());
  }
}

/** The chosen store's opening hours. */
export class InventoryPharmacyHours {
  readonly dayHours?: readonly InventoryDayHours[];

  constructor(fields: Fields<InventoryPharmacyHours> = {}) {
    this.dayHours = fields.dayHours;
  }

  toJson(): Json {
    return { dayHours: this.dayHours?.map((entry) => entry.toJson()) };
  }

  toString(): string {
    return describe("InventoryPharmacyHours", { dayHours: this.dayHours });
  }
}

/** The chosen store's address. */
export class InventoryAddress {
  readonly line?: readonly string[];
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly phoneNumber?: string;

  constructor(fields: Fields<InventoryAddress> = {}) {
    this.line = fields.line;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.postalCode = fields.postalCode;
    this.phoneNumber = fields.phoneNumber;
  }

  toJson(): Json {
    return {
      line: this.line ? [...this.line] : undefined,
      city: this.city,
      state: this.state,
      country: this.country,
      postalCode: this.postalCode,
      phoneNumber: this.phoneNumber,
    };
  }

  toString(): string {
    return describe("InventoryAddress", this.toJson());
  }
}

/** The Quilla store chosen in the host app. */
export class InventoryPharmacy {
  readonly pharmacyName?: string;
  readonly pharmacyNumber?: string;
  readonly storeId?: string;
  readonly open24hours?: boolean;
  readonly open7DaysAWeek?: boolean;
  readonly distance?: number;
  readonly driveThru?: boolean;
  readonly pharmacyHours?: InventoryPharmacyHours;
  readonly addresses?: InventoryAddress;

  constructor(fields: Fields<InventoryPharmacy> = {}) {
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

  toJson(): Json {
    return {
      pharmacyName: this.pharmacyName,
      pharmacyNumber: this.pharmacyNumber,
      storeId: this.storeId,
      open24hours: this.open24hours,
      open7DaysAWeek: this.open7DaysAWeek,
      distance: this.distance,
      driveThru: this.driveThru,
      pharmacyHours: this.pharmacyHours?.toJson(),
      addresses: this.addresses?.toJson(),
    };
  }

  toString(): string {
    return describe("InventoryPharmacy", {
      ...this.toJson(),
      pharmacyHours: this.pharmacyHours,
      addresses: this.addresses,
    });
  }
}

/** One prescription chosen in the host app. */
export class InventoryDrug {
  readonly formStrengthName?: string;
  readonly name?: string;
  readonly retailMostCommonlyDispensedQty?: number;
  readonly retailMostCommonlyPrescribedDays?: number;
  readonly formName?: string;
  readonly ndcId?: string;

  constructor(fields: Fields<InventoryDrug> = {}) {
    this.formStrengthName = fields.formStrengthName;
    this.name = fields.name;
    this.retailMostCommonlyDispensedQty = fields.retailMostCommonlyDispensedQty;
    this.retailMostCommonlyPrescribedDays = fields.retailMostCommonlyPrescribedDays;
    this.formName = fields.formName;
    this.ndcId = fields.ndcId;
  }

  toJson(): Json {
    return {
      formStrengthName: this.formStrengthName,
      name: this.name,
      retailMostCommonlyDispensedQty: this.retailMostCommonlyDispensedQty,
      retailMostCommonlyPrescribedDays: this.retailMostCommonlyPrescribedDays,
      formName: this.formName,
      ndcId: this.ndcId,
    };
  }

  toString(): string {
    return describe("InventoryDrug", this.toJson());
  }
}

/** The whole hand-over as the transfer flow uses it. */
export class Inventory {
  readonly prescriptions?: readonly InventoryDrug[];
  readonly newPharmacy?: InventoryPharmacy;
  readonly currentPharmacyzipcode?: string;

  constructor(fields: Fields<Inventory> = {}) {
    this.prescriptions = fields.prescriptions;
    this.newPharmacy = fields.newPharmacy;
    this.currentPharmacyzipcode = fields.currentPharmacyzipcode;
  }

  toJson(): Json {
    return {
      prescriptions: this.prescriptions?.map((drug) => drug.toJson()),
      newPharmacy: this.newPharmacy?.toJson(),
      currentPharmacyzipcode: this.currentPharmacyzipcode,
    };
  }

  toString(): string {
    return describe("Inventory", {
      prescriptions: this.prescriptions,
      newPharmacy: this.newPharmacy,
      currentPharmacyzipcode: this.currentPharmacyzipcode,
    });
  }
}
