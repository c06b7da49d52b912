import type { DrugSearchResponse } from "../../core/experience/models/drug";
import type { LinkedPatientsResponse } from "../../core/experience/models/patient";
import type { PharmacySearchResponse } from "../../core/experience/models/pharmacy";
import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import type { SubmitTransferResponse } from "../../core/experience/models/transferResponse";
import type { Failure } from "../../core/experience/failure";
import { describe, valueEquals } from "../../core/state/value";
import type { DrugSelections } from "./drugSelections";

/** One patient typed in by hand: the add-patient form's map, with its "id". */
export type ManualPatient = Readonly<Record<string, string>>;

/** The six fields every transfer state carries. */
export interface TransferFields {
  /** The transfer request under construction. */
  readonly request?: SubmitTransferRequest;
  /** The copy of `request` taken when an edit from the review page starts. */
  readonly savedRequest?: SubmitTransferRequest;
  /** Patients typed in by hand, in the order entered. */
  readonly manualPatients: readonly ManualPatient[];
  /** The last pharmacy search reply; only the kinds in `KINDS_WITH_PHARMACY_REPLY` carry it. */
  readonly pharmacySearchResponse?: PharmacySearchResponse;
  /** The last linked-member reply. */
  readonly linkedPatientsResponse?: LinkedPatientsResponse;
  /** Every touched prescription by drug label. */
  readonly drugSelections: DrugSelections;
}

/** The kinds without a payload or failure. "TransferState" is the plain kind. */
export type PlainTransferKind =
  | "TransferIdle"
  | "TransferState"
  | "PharmacySearchLoading"
  | "LinkedPatientsLoading"
  | "DrugSearchLoading"
  | "TransferSubmitting"
  | "DrugSelectionChanged"
  | "PharmacySelectionChanged"
  | "PatientSelectionChanged"
  | "CurrentPharmacyRequired"
  | "NewPharmacyRequired"
  | "EditSnapshotUpdated";

/** The kinds that carry the `Failure` of an operation. */
export type FailedTransferKind =
  "PharmacySearchFailed" | "LinkedPatientsFailed" | "DrugSearchFailed" | "TransferSubmitFailed";

/** The reply each loaded kind carries as its payload. */
export interface TransferPayloads {
  readonly PharmacySearchLoaded: PharmacySearchResponse;
  readonly PatientsLoaded: LinkedPatientsResponse;
  readonly DrugSearchLoaded: DrugSearchResponse;
  readonly TransferSubmitSucceeded: SubmitTransferResponse;
}

export type PayloadTransferKind = keyof TransferPayloads;

/** Every kind of transfer state. */
export type TransferStateKind = PlainTransferKind | FailedTransferKind | PayloadTransferKind;

/** A state of a kind without extra fields. */
export type PlainTransferState = TransferFields & { readonly kind: PlainTransferKind };

/** A state that ends an operation with its failure. */
export type FailedTransferState = TransferFields & {
  readonly kind: FailedTransferKind;
  readonly failure: Failure;
};

/** A state that ends an operation with its reply. */
export type TransferPayloadState = {
  [K in PayloadTransferKind]: TransferFields & {
    readonly kind: K;
    readonly payload: TransferPayloads[K];
  };
}[PayloadTransferKind];

/** The state of `TransferController`; screens switch on `kind`. */
export type TransferState = PlainTransferState | FailedTransferState | TransferPayloadState;

/** The kinds that keep the last pharmacy search reply; every other kind has it absent. */
export const KINDS_WITH_PHARMACY_REPLY: ReadonlySet<TransferStateKind> = new Set([
  "TransferState",
  "PharmacySearchLoading",
  "PharmacySearchFailed",
  "PharmacySearchLoaded",
  "CurrentPharmacyRequired",
  "NewPharmacyRequired",
]);

/** The four kinds that show the technical-error banner. */
export const FAILED_KINDS: ReadonlySet<TransferStateKind> = new Set<FailedTransferKind>([
  "PharmacySearchFailed",
  "LinkedPatientsFailed",
  "DrugSearchFailed",
  "TransferSubmitFailed",
]);

/** True for the four failed kinds. */
export function isFailedTransferState(state: TransferState): state is FailedTransferState {
  return FAILED_KINDS.has(state.kind);
}

type Extra = { readonly failure?: Failure; readonly payload?: unknown };

/** The one implementation of every kind: value equality and the "Kind(field: ...)" text form. */
class TransferStateValue implements TransferFields {
  readonly kind: TransferStateKind;
  readonly request?: SubmitTransferRequest;
  readonly savedRequest?: SubmitTransferRequest;
  readonly manualPatients: readonly ManualPatient[];
  readonly pharmacySearchResponse?: PharmacySearchResponse;
  readonly linkedPatientsResponse?: LinkedPatientsResponse;
  readonly drugSelections: DrugSelections;
  readonly failure?: Failure;
  readonly payload?: unknown;

  constructor(kind: TransferStateKind, fields: TransferFields, extra: Extra) {
    this.kind = kind;
    this.request = fields.request;
    this.savedRequest = fields.savedRequest;
    this.manualPatients = fields.manualPatients;
    this.pharmacySearchResponse = KINDS_WITH_PHARMACY_REPLY.has(kind)
      ? fields.pharmacySearchResponse
      : undefined;
    this.linkedPatientsResponse = fields.linkedPatientsResponse;
    this.drugSelections = fields.drugSelections;
    this.failure = extra.failure;
    this.payload = extra.payload;
    Object.freeze(this);
  }

  private fields(): Record<string, unknown> {
    const { kind: _kind, ...fields } = this;
    return fields;
  }

  /** Same kind and every field equal, payload and failure included. */
  equals(other: unknown): boolean {
    return (
      other instanceof TransferStateValue &&
      other.kind === this.kind &&
      valueEquals(this.fields(), other.fields())
    );
  }

  toString(): string {
    return describe(this.kind, this.fields());
  }
}

/** The fields of the first state: nothing collected yet. */
export const INITIAL_TRANSFER_FIELDS: TransferFields = Object.freeze({
  manualPatients: Object.freeze([]),
  drugSelections: new Map(),
});

function fieldsOf(source: TransferFields): TransferFields {
  return {
    request: source.request,
    savedRequest: source.savedRequest,
    manualPatients: source.manualPatients,
    pharmacySearchResponse: source.pharmacySearchResponse,
    linkedPatientsResponse: source.linkedPatientsResponse,
    drugSelections: source.drugSelections,
  };
}

/**
 * A state of `kind` with the six fields of `source` (the pharmacy reply dropped when the kind
 * does not carry it).
 */
export function transferState(kind: PlainTransferKind, source: TransferFields): PlainTransferState;
export function transferState(
  kind: FailedTransferKind,
  source: TransferFields,
  extra: { readonly failure: Failure },
): FailedTransferState;
export function transferState<K extends PayloadTransferKind>(
  kind: K,
  source: TransferFields,
  extra: { readonly payload: TransferPayloads[K] },
): TransferPayloadState;
export function transferState(
  kind: TransferStateKind,
  source: TransferFields,
  extra: Extra = {},
): TransferState {
  // One class serves every kind; the overloads above tie each kind to its extra field.
  return new TransferStateValue(kind, fieldsOf(source), extra) as unknown as TransferState;
}

/** The first state of the controller. */
export function initialTransferState(): PlainTransferState {
  return transferState("TransferIdle", INITIAL_TRANSFER_FIELDS);
}

/**
 * A plain state with `request`, `savedRequest` and `drugSelections` replaced where given; the
 * other fields are the source's.
 */
export function copyWith(
  source: TransferFields,
  changes: Pick<Partial<TransferFields>, "request" | "savedRequest" | "drugSelections">,
): PlainTransferState {
  return transferState("TransferState", {
    ...fieldsOf(source),
    request: changes.request ?? source.request,
    savedRequest: changes.savedRequest ?? source.savedRequest,
    drugSelections: changes.drugSelections ?? source.drugSelections,
  });
}
