/*
 * Reads the reply of a pharmacy search into read-only models and writes them back as JSON. Reading
 * starts at the reply and descends through nested `fromJson` calls to addresses and day hours, so
 * a type error thrown deep down ends the whole read. Missing lists become empty arrays and other
 * missing values undefined, except the reply's status code; writing turns undefined into null. The
 * status code and "data" pass through the lenient helpers at the end, while the levels below use
 * the stricter shared readers.
 */
import {
  type Json,
  type JsonObject,
  JsonTypeError,
  isJsonObject,
  jsonList,
  jsonOf,
  readBool,
  readFloat,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from "./json";
import { type FieldsOf, Model } from "./model";

/** The opening hours of one day, as the pharmacy search lists them ("day" e.g. "Monday"). */
export class DayHours extends Model {
  readonly day?: string;
  readonly hours?: string;

  constructor(fields: FieldsOf<DayHours> = {}) {
    super("DayHours");
    this.day = fields.day;
    this.hours = fields.hours;
  }

  /**
   * Handed to `readObjectList` as a bare function, so it must name its class instead of using
   * `this`, which would be unbound there. The same holds for the other nested readers.
   */
  static fromJson(json: JsonObject): DayHours {
    return new DayHours({ day: readText(json, "day"), hours: readText(json, "hours") });
  }

  /** Writes "day" lower-cased. */
  toJson(): JsonObject {
    // Only the written form changes: a day read as "Monday" stays "Monday" in the field and goes
    // out as "monday", so reading back what was written does not give an equal model.
    return { day: this.day?.toLowerCase() ?? null, hours: this.hours ?? null };
  }
}

/** A pharmacy's weekly opening hours. */
export class PharmacyHours extends Model {
  /**
   * Never undefined: a missing list becomes [], so callers can loop without a check.
   * `Pharmacy.pharmacyHours` itself may still be absent.
   */
  readonly dayHours: readonly DayHours[];

  constructor(fields: Partial<FieldsOf<PharmacyHours>> = {}) {
    super("PharmacyHours");
    this.dayHours = fields.dayHours ?? [];
  }

  static fromJson(json: JsonObject): PharmacyHours {
    return new PharmacyHours({ dayHours: readObjectList(json, "dayHours", DayHours.fromJson) });
  }

  toJson(): JsonObject {
    return { dayHours: jsonList(this.dayHours, []) };
  }
}

/** A pharmacy's street address. `country` is kept exactly as the server sent it. */
export class PharmacyAddress extends Model {
  readonly line: readonly string[];
  readonly city?: string;
  readonly state?: string;
  readonly country?: Json;
  readonly postalCode?: string;
  readonly phoneNumber?: string;

  constructor(fields: Partial<FieldsOf<PharmacyAddress>> = {}) {
    super("PharmacyAddress");
    this.line = fields.line ?? [];
    this.city = fields.city;
    this.state = fields.state;
    // Folds null into undefined, so that a null country and a missing one look the same in the
    // model. Because `??` is used and not `||`, values such as 0, false or "" are kept.
    this.country = fields.country ?? undefined;
    this.postalCode = fields.postalCode;
    this.phoneNumber = fields.phoneNumber;
  }

  static fromJson(json: JsonObject): PharmacyAddress {
    // `country` is taken straight from the JSON because a text reader would reject a number such
    // as 840, which has to survive the read.
    return new PharmacyAddress({
      line: readTextList(json, "line"),
      city: readText(json, "city"),
      state: readText(json, "state"),
      country: json.country,
      postalCode: readText(json, "postalCode"),
      phoneNumber: readText(json, "phoneNumber"),
    });
  }

  toJson(): JsonObject {
    // The lines are copied, so changing the returned JSON cannot alter this model's list.
    // `country` is passed on as it is, so an object there stays shared with the model.
    return {
      line: [...this.line],
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      postalCode: this.postalCode ?? null,
      phoneNumber: this.phoneNumber ?? null,
    };
  }
}

/** One pharmacy of a search result or of the host's inventory hand-over. */
export class Pharmacy extends Model {
  readonly pharmacyName?: string;
  readonly nationalProviderId?: string;
  readonly pharmacyNumber?: string;
  readonly storeId?: string;
  /**
   * Undefined means the server did not say, which differs from false. The same goes for the other
   * flags, so test for `=== false` before telling a user that a service is not offered.
   */
  readonly open24hours?: boolean;
  readonly open7DaysAWeek?: boolean;
  /** Distance from the searched place, in miles. */
  readonly distance?: number;
  readonly driveThru?: boolean;
  readonly pharmacyHours?: PharmacyHours;
  /** A single address, despite the plural of its JSON key. */
  readonly addresses?: PharmacyAddress;

  constructor(fields: FieldsOf<Pharmacy> = {}) {
    super("Pharmacy");
    this.pharmacyName = fields.pharmacyName;
    this.nationalProviderId = fields.nationalProviderId;
    this.pharmacyNumber = fields.pharmacyNumber;
    this.storeId = fields.storeId;
    this.open24hours = fields.open24hours;
    this.open7DaysAWeek = fields.open7DaysAWeek;
    this.distance = fields.distance;
    this.driveThru = fields.driveThru;
    this.pharmacyHours = fields.pharmacyHours;
    this.addresses = fields.addresses;
  }

  /**
   * One wrongly typed field fails the whole search, not just this pharmacy: a distance of "1.2"
   * throws, as does an array under "addresses".
   */
  static fromJson(json: JsonObject): Pharmacy {
    return new Pharmacy({
      pharmacyName: readText(json, "pharmacyName"),
      nationalProviderId: readText(json, "nationalProviderId"),
      pharmacyNumber: readText(json, "pharmacyNumber"),
      storeId: readText(json, "storeId"),
      open24hours: readBool(json, "open24hours"),
      open7DaysAWeek: readBool(json, "open7DaysAWeek"),
      distance: readFloat(json, "distance"),
      driveThru: readBool(json, "driveThru"),
      pharmacyHours: readObject(json, "pharmacyHours", PharmacyHours.fromJson),
      addresses: readObject(json, "addresses", PharmacyAddress.fromJson),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so a flag of false or a distance of 0 is written as
    // itself and stays distinct from an unknown value, written as null.
    return {
      pharmacyName: this.pharmacyName ?? null,
      nationalProviderId: this.nationalProviderId ?? null,
      pharmacyNumber: this.pharmacyNumber ?? null,
      storeId: this.storeId ?? null,
      open24hours: this.open24hours ?? null,
      open7DaysAWeek: this.open7DaysAWeek ?? null,
      distance: this.distance ?? null,
      driveThru: this.driveThru ?? null,
      pharmacyHours: jsonOf(this.pharmacyHours),
      addresses: jsonOf(this.addresses),
    };
  }
}

/** The pharmacies found by one search. */
export class PharmacySearchResult extends Model {
  /**
   * Empty both when the search found nothing and when the key was missing; the two cases cannot be
   * told apart here.
   */
  readonly pharmacy: readonly Pharmacy[];

  constructor(fields: Partial<FieldsOf<PharmacySearchResult>> = {}) {
    super("PharmacySearchResult");
    this.pharmacy = fields.pharmacy ?? [];
  }

  static fromJson(json: JsonObject): PharmacySearchResult {
    return new PharmacySearchResult({
      pharmacy: readObjectList(json, "pharmacy", Pharmacy.fromJson),
    });
  }

  toJson(): JsonObject {
    return { pharmacy: jsonList(this.pharmacy, []) };
  }
}

/** The "data" object of a pharmacy-search reply. */
export class PharmacySearchResponseData extends Model {
  readonly findPharmacyGuest?: PharmacySearchResult;

  constructor(fields: FieldsOf<PharmacySearchResponseData> = {}) {
    super("PharmacySearchResponseData");
    this.findPharmacyGuest = fields.findPharmacyGuest;
  }

  static fromJson(json: JsonObject): PharmacySearchResponseData {
    return new PharmacySearchResponseData({
      findPharmacyGuest: readObject(json, "findPharmacyGuest", PharmacySearchResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return { findPharmacyGuest: jsonOf(this.findPharmacyGuest) };
  }
}

/**
 * The pharmacy-search reply. Its reader is lenient where the server is known to vary: the
 * status code may be any JSON value and is kept as its text ("null" when missing), and an
 * empty "data" ({}, [] or "") counts as no data.
 */
export class PharmacySearchResponse extends Model {
  /**
   * Compare it with text such as "200", never with a number. A missing status is the four-letter
   * text "null", so a check for undefined or null does not detect it.
   */
  readonly statusCode: string;
  readonly statusDescription?: string;
  readonly data?: PharmacySearchResponseData;

  constructor(fields: Partial<FieldsOf<PharmacySearchResponse>> = {}) {
    super("PharmacySearchResponse");
    // Matters when the reply is built directly without a status; `fromJson` has already put a text
    // here through `textForm`.
    this.statusCode = fields.statusCode ?? "null";
    this.statusDescription = fields.statusDescription;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): PharmacySearchResponse {
    return new PharmacySearchResponse({
      statusCode: textForm(json.statusCode),
      statusDescription: readText(json, "statusDescription"),
      data: readLenientData(json.data),
    });
  }

  /**
   * Does not restore the original type of the status: a number 200 is written as "200", and a
   * missing status as the text "null", not as JSON null.
   */
  toJson(): JsonObject {
    return {
      statusCode: this.statusCode,
      statusDescription: this.statusDescription ?? null,
      data: jsonOf(this.data),
    };
  }
}

/**
 * Strings are returned without added quotes, so "200" and 200 give the same text. Objects and
 * arrays need `JSON.stringify`, since `String` would turn {"a":1} into "[object Object]".
 */
function textForm(value: Json | undefined): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * Used instead of `readObject`, which rejects an array, whereas an empty array has to count as no
 * data here.
 */
function readLenientData(value: Json | undefined): PharmacySearchResponseData | undefined {
  if (value === undefined || value === null) return undefined;
  // Without the check for {}, an empty object would become a data model with no search result, and
  // callers testing `data` for undefined would take it for an answer. Only the exact empty forms
  // match: 0, false and " " do not.
  const isEmpty =
    value === "" ||
    (Array.isArray(value) && value.length === 0) ||
    (isJsonObject(value) && Object.keys(value).length === 0);
  if (isEmpty) return undefined;
  // Values such as 5, true or "x" end here. The key is given by hand so that the error names it as
  // the shared readers' errors do.
  if (!isJsonObject(value)) throw new JsonTypeError("data", "an object", value);
  return PharmacySearchResponseData.fromJson(value);
}
