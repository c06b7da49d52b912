/*
 * Turns a drug-search reply into nested immutable models and back into JSON. Reading starts at the
 * outermost model and descends through `readObject` and `readObjectList`, which hand each nested
 * object to the next `fromJson`. A missing or null key becomes an absent field, while a value of
 * the wrong type throws a `JsonTypeError` that nothing here catches, so one bad field in one hit
 * rejects the whole reply. Equality and text forms come from `Model`, which works on the
 * instance's own fields.
 */
import {
  type Json,
  type JsonObject,
  JsonTypeError,
  jsonList,
  jsonOf,
  readInt,
  readObject,
  readObjectList,
  readText,
} from "./json";
import { type FieldsOf, Model } from "./model";

/** One drug of the drug search: a name in one form and strength. */
export class Drug extends Model {
  /**
   * `Model` lists own properties in order for the text form, so moving a field here and in the
   * constructor changes what `toString` gives.
   */
  readonly formStrengthName?: string;
  readonly name?: string;
  readonly retailMostCommonlyDispensedQty?: number;
  readonly retailMostCommonlyPrescribedDays?: number;
  readonly formName?: string;
  readonly ndcId?: string;

  constructor(fields: FieldsOf<Drug> = {}) {
    super("Drug");
    this.formStrengthName = fields.formStrengthName;
    this.name = fields.name;
    this.retailMostCommonlyDispensedQty = fields.retailMostCommonlyDispensedQty;
    this.retailMostCommonlyPrescribedDays = fields.retailMostCommonlyPrescribedDays;
    this.formName = fields.formName;
    this.ndcId = fields.ndcId;
  }

  static fromJson(json: JsonObject): Drug {
    return new Drug({
      formStrengthName: readText(json, "formStrengthName"),
      name: readText(json, "name"),
      retailMostCommonlyDispensedQty: readQuantity(json, "retailMostCommonlyDispensedQty"),
      retailMostCommonlyPrescribedDays: readInt(json, "retailMostCommonlyPrescribedDays"),
      formName: readText(json, "formName"),
      ndcId: readText(json, "ndcId"),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null because `JSON.stringify` would drop keys that hold
    // undefined.
    return {
      formStrengthName: this.formStrengthName ?? null,
      name: this.name ?? null,
      retailMostCommonlyDispensedQty: this.retailMostCommonlyDispensedQty ?? null,
      retailMostCommonlyPrescribedDays: this.retailMostCommonlyPrescribedDays ?? null,
      formName: this.formName ?? null,
      ndcId: this.ndcId ?? null,
    };
  }
}

/**
 * Guards `Number`, which would turn "" into 0 and "0x10" into 16. Accepts forms such as "30", "
 * 2.5 ", ".5" and "1e3"; rejects "", "1,000" and "30 tablets".
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The server sends the dispensed quantity as a number or as a text of digits. */
function readQuantity(json: JsonObject, key: string): number | undefined {
  const value: Json | undefined = json[key] ?? undefined;
  if (value === undefined) return undefined;
  // Fractions pass, unlike the days field read by `readInt`. A text "30" becomes the number 30, so
  // `toJson` writes a number even where the server sent text.
  if (typeof value === "number") return value;
  if (typeof value === "string" && DECIMAL.test(value)) return Number(value);
  throw new JsonTypeError(key, "a decimal number", value);
}

/** One drug search hit. */
export class DrugInfo extends Model {
  readonly drug?: Drug;

  constructor(fields: FieldsOf<DrugInfo> = {}) {
    super("DrugInfo");
    this.drug = fields.drug;
  }

  static fromJson(json: JsonObject): DrugInfo {
    // The reader is passed as a bare function, so a `fromJson` must name its class instead of
    // using `this`.
    return new DrugInfo({ drug: readObject(json, "drug", Drug.fromJson) });
  }

  toJson(): JsonObject {
    return { drug: jsonOf(this.drug) };
  }
}

/** The hits of one drug search. */
export class DrugSearchResult extends Model {
  readonly drugInfo: readonly DrugInfo[];

  /**
   * `Partial` lets callers leave out the list, which then becomes empty. Code that reads
   * `drugInfo` needs no check for undefined, but cannot tell a missing list from one without hits.
   */
  constructor(fields: Partial<FieldsOf<DrugSearchResult>> = {}) {
    super("DrugSearchResult");
    this.drugInfo = fields.drugInfo ?? [];
  }

  static fromJson(json: JsonObject): DrugSearchResult {
    return new DrugSearchResult({ drugInfo: readObjectList(json, "drugInfo", DrugInfo.fromJson) });
  }

  toJson(): JsonObject {
    return { drugInfo: jsonList(this.drugInfo, []) };
  }
}

/** The "data" object of a drug-search reply. */
export class DrugSearchResponseData extends Model {
  readonly getDrugSearchByNameFromElastic?: DrugSearchResult;

  constructor(fields: FieldsOf<DrugSearchResponseData> = {}) {
    super("DrugSearchResponseData");
    this.getDrugSearchByNameFromElastic = fields.getDrugSearchByNameFromElastic;
  }

  static fromJson(json: JsonObject): DrugSearchResponseData {
    return new DrugSearchResponseData({
      getDrugSearchByNameFromElastic: readObject(
        json,
        "getDrugSearchByNameFromElastic",
        DrugSearchResult.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return { getDrugSearchByNameFromElastic: jsonOf(this.getDrugSearchByNameFromElastic) };
  }
}

/** The drug-search reply. */
export class DrugSearchResponse extends Model {
  /**
   * Read as text only: "200" is kept, but a JSON number 200 throws.
   */
  readonly statusCode?: string;
  readonly statusDescription?: string;
  readonly data?: DrugSearchResponseData;

  constructor(fields: FieldsOf<DrugSearchResponse> = {}) {
    super("DrugSearchResponse");
    this.statusCode = fields.statusCode;
    this.statusDescription = fields.statusDescription;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): DrugSearchResponse {
    return new DrugSearchResponse({
      statusCode: readText(json, "statusCode"),
      statusDescription: readText(json, "statusDescription"),
      data: readObject(json, "data", DrugSearchResponseData.fromJson),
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
