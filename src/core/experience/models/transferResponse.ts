/*
 * Models the reply to a transfer submission as three nested read-only objects: the reply, its data
 * object and the list of outcomes. Reading runs from the outside in, with each inner fromJson
 * handed to the JSON helpers as a callback, and toJson rebuilds the same nesting. An absent text
 * stays undefined in memory and is written as null.
 */
import { type JsonObject, jsonList, jsonOf, readObject, readObjectList, readText } from "./json";
import { type FieldsOf, Model } from "./model";

/** The outcome of one submitted transfer. */
export class SubmitTransferResult extends Model {
  readonly confirmationNumber?: string;
  readonly statusCode?: string;
  readonly statusDescription?: string;

  constructor(fields: FieldsOf<SubmitTransferResult> = {}) {
    super("SubmitTransferResult");
    this.confirmationNumber = fields.confirmationNumber;
    this.statusCode = fields.statusCode;
    this.statusDescription = fields.statusDescription;
  }

  /**
   * The list reader below receives this function as a bare callback, so the body names the class
   * instead of using `this`, which would be unbound there.
   */
  static fromJson(json: JsonObject): SubmitTransferResult {
    return new SubmitTransferResult({
      confirmationNumber: readText(json, "confirmationNumber"),
      statusCode: readText(json, "statusCode"),
      statusDescription: readText(json, "statusDescription"),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined values, so the null keeps each key in the output; an empty
    // string passes through unchanged.
    return {
      confirmationNumber: this.confirmationNumber ?? null,
      statusCode: this.statusCode ?? null,
      statusDescription: this.statusDescription ?? null,
    };
  }
}

/** The "data" object of a submission reply. */
export class SubmitTransferResponseData extends Model {
  readonly submitPublicExternalTransfer: readonly SubmitTransferResult[];

  /**
   * Partial lets a caller leave the list out. It then becomes [], so code can index it without a
   * null check first.
   */
  constructor(fields: Partial<FieldsOf<SubmitTransferResponseData>> = {}) {
    super("SubmitTransferResponseData");
    this.submitPublicExternalTransfer = fields.submitPublicExternalTransfer ?? [];
  }

  static fromJson(json: JsonObject): SubmitTransferResponseData {
    return new SubmitTransferResponseData({
      submitPublicExternalTransfer: readObjectList(
        json,
        "submitPublicExternalTransfer",
        SubmitTransferResult.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return { submitPublicExternalTransfer: jsonList(this.submitPublicExternalTransfer, []) };
  }
}

/** The submission reply. */
export class SubmitTransferResponse extends Model {
  readonly statusCode?: string;
  readonly statusDescription?: string;
  readonly data?: SubmitTransferResponseData;

  constructor(fields: FieldsOf<SubmitTransferResponse> = {}) {
    super("SubmitTransferResponse");
    this.statusCode = fields.statusCode;
    this.statusDescription = fields.statusDescription;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): SubmitTransferResponse {
    // A status code that arrives as a number is rejected, not converted: 200 in place of "200"
    // ends as a failed submission.
    return new SubmitTransferResponse({
      statusCode: readText(json, "statusCode"),
      statusDescription: readText(json, "statusDescription"),
      data: readObject(json, "data", SubmitTransferResponseData.fromJson),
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
