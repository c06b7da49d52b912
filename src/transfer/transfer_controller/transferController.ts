import { Controller, type Emit } from "../../core/state/controller";
import type { Failure } from "../../core/experience/failure";
import { LinkedPatient, LinkedPatientsResponse } from "../../core/experience/models/patient";
import { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import type { FindPharmacyUseCase } from "../../core/experience/operations/findPharmacy";
import type { GetLinkedPatientsUseCase } from "../../core/experience/operations/getLinkedPatients";
import type { SearchDrugsUseCase } from "../../core/experience/operations/searchDrugs";
import type { SubmitTransferUseCase } from "../../core/experience/operations/submitTransfer";
import type { OperationResult } from "../../core/experience/result";
import {
  requestForNewTransfer,
  requestWithContactDetails,
  requestWithCurrentPharmacy,
  requestWithDrugDetails,
  requestWithNewPharmacy,
  requestWithoutCurrentPharmacy,
  requestWithoutNewPharmacy,
  requestWithPatient,
} from "../request/transferRequest";
import { type DrugSelections, drugLabel, selectedDrugMaps } from "./drugSelections";
import { inventoryPharmacy } from "./inventoryPharmacy";
import { manualPatient } from "./manualPatient";
import { SearchType } from "../../core/experience/requestBodies";
import { PharmacySelectionKind, type TransferEvent } from "./transferEvent";
import { copyWith, initialTransferState, type TransferState, transferState } from "./transferState";

/** The four experience-API operations the transfer flow runs. */
export interface TransferOperations {
  /**
   * `Pick` asks only for a `call` method, so any object with matching `call` signatures can stand
   * in for the use cases.
   */
  readonly findPharmacy: Pick<FindPharmacyUseCase, "call">;
  readonly getLinkedPatients: Pick<GetLinkedPatientsUseCase, "call">;
  readonly searchDrugs: Pick<SearchDrugsUseCase, "call">;
  readonly submitTransfer: Pick<SubmitTransferUseCase, "call">;
}

/** The drugs of the request's first prescription detail. */
function requestDrugs(request: SubmitTransferRequest | undefined) {
  // A missing request, data, prescription detail or drug list all end in an empty array, so
  // callers can map or search the result without a check.
  return request?.data?.externalTransferInput.rxDetails?.[0]?.drugDetails ?? [];
}

/**
 * Holds everything the transfer flow collects before it submits: the request under
 * construction, the patients to choose from, the last search replies, the touched
 * prescriptions and the copy taken when an edit from the review page starts.
 *
 * Handlers overlap: a result is always built from the state current when its operation
 * completes, so what the user did meanwhile (a drug ticked, a patient chosen) survives, and
 * whichever search completes last decides what is shown.
 */
export class TransferController extends Controller<TransferEvent, TransferState> {
  constructor(private readonly operations: TransferOperations) {
    super(initialTransferState());

    this.on("PharmacySearchRequested", (event, emit) => {
      const request =
        event.searchType === SearchType.currentPharmacy
          ? requestWithoutCurrentPharmacy(this.state.request)
          : requestWithoutNewPharmacy(this.state.request);
      return this.runOperation(
        emit,
        transferState("PharmacySearchLoading", copyWith(this.state, { request })),
        () =>
          this.operations.findPharmacy.call(
            event.query,
            event.searchType,
            event.pharmacyName,
            event.isGuest,
          ),
        (failure) => transferState("PharmacySearchFailed", this.state, { failure }),
        (reply) =>
          transferState(
            "PharmacySearchLoaded",
            { ...this.state, pharmacySearchResponse: reply },
            { payload: reply },
          ),
      );
    });

    this.on("LinkedPatientsRequested", (event, emit) => {
      const requestSelections: DrugSelections = new Map(
        requestDrugs(this.state.request).map((drug) => [
          drug.drugName,
          { selected: true, ndcId: drug.ndc ?? "" },
        ]),
      );
      return this.runOperation(
        emit,
        transferState("LinkedPatientsLoading", this.state),
        () => this.operations.getLinkedPatients.call(),
        (failure) => transferState("LinkedPatientsFailed", this.state, { failure }),
        (reply) => {
          const current = this.state;
          return transferState(
            "PatientsLoaded",
            {
              ...current,
              request:
                event.keepPatient || this.isPatientListed(current, reply)
                  ? current.request
                  : this.requestWithPrimaryMember(current.request, reply),
              linkedPatientsResponse: reply,
              drugSelections: requestSelections.size ? requestSelections : current.drugSelections,
            },
            { payload: reply },
          );
        },
      );
    });

    this.on("DrugSearchRequested", (event, emit) =>
      this.runOperation(
        emit,
        transferState("DrugSearchLoading", this.state),
        () => this.operations.searchDrugs.call(event.query, event.isGuest),
        (failure) => transferState("DrugSearchFailed", this.state, { failure }),
        (reply) => transferState("DrugSearchLoaded", this.state, { payload: reply }),
      ),
    );

    this.on("TransferSubmitted", (event, emit) => {
      const request = this.state.request ?? new SubmitTransferRequest();
      return this.runOperation(
        emit,
        transferState("TransferSubmitting", this.state),
        () => this.operations.submitTransfer.call(request, event.isGuest),
        (failure) => transferState("TransferSubmitFailed", this.state, { failure }),
        (reply) => transferState("TransferSubmitSucceeded", this.state, { payload: reply }),
      );
    });

    this.on("PharmacySelected", (event, emit) => {
      const { request } = this.state;
      let next;
      switch (event.kind) {
        case PharmacySelectionKind.quillaStoreFromResults:
          next = requestWithNewPharmacy(request, event.pharmacy);
          break;
        case PharmacySelectionKind.currentFromResults:
        case PharmacySelectionKind.currentTypedIn:
          next = requestWithCurrentPharmacy(request, event.pharmacy, event.phone);
          break;
        default:
          return;
      }
      emit(transferState("PharmacySelectionChanged", { ...this.state, request: next }));
    });

    this.on("ManualPatientSaved", (event, emit) => {
      const current = this.state;
      const formData = Object.freeze({ ...event.formData });
      const others = event.isEdit
        ? current.manualPatients.filter((saved) => saved.id !== formData.id)
        : current.manualPatients;
      emit(
        transferState(
          "PatientsLoaded",
          {
            ...current,
            request: requestWithPatient(current.request, manualPatient(formData)),
            manualPatients: [...others, formData],
          },
          { payload: current.linkedPatientsResponse ?? new LinkedPatientsResponse() },
        ),
      );
    });

    this.on("PatientSelected", (event, emit) => {
      const request = requestWithPatient(this.state.request, event.patient);
      emit(transferState("PatientSelectionChanged", { ...this.state, request }));
    });

    this.on("DrugSelectionToggled", (event, emit) => {
      const drugSelections = new Map(this.state.drugSelections);
      const previous = drugSelections.get(event.drugLabel);
      drugSelections.set(event.drugLabel, {
        selected: previous ? !previous.selected : true,
        ndcId: event.ndcId,
      });
      const request = requestWithDrugDetails(this.state.request, selectedDrugMaps(drugSelections));
      emit(transferState("DrugSelectionChanged", { ...this.state, request, drugSelections }));
      // The form's messages ("select at least one") follow the new selection.
      event.formKey?.currentState?.validate();
    });

    this.on("TransferReset", (_event, emit) => {
      // The edit copy goes too: a back after the reset must not bring the old request back.
      emit(
        transferState("TransferIdle", {
          ...this.state,
          request: requestForNewTransfer(this.state.request),
          savedRequest: undefined,
          drugSelections: new Map(),
        }),
      );
    });

    this.on("PatientListRestored", (_event, emit) => {
      const payload = this.state.linkedPatientsResponse ?? new LinkedPatientsResponse();
      emit(transferState("PatientsLoaded", this.state, { payload }));
    });

    this.on("DrugResultsCleared", (_event, emit) => {
      emit(transferState("TransferIdle", this.state));
    });

    this.on("EditStarted", (_event, emit) => {
      const snapshot = copyWith(this.state, { savedRequest: this.state.request });
      emit(transferState("EditSnapshotUpdated", snapshot));
    });

    this.on("EditCancelled", (_event, emit) => {
      const current = this.state;
      const restored = current.savedRequest ?? current.request;
      const restoredDrugs = requestDrugs(restored);
      const drugSelections: DrugSelections = new Map(
        [...current.drugSelections].map(([label, selection]) => [
          label,
          {
            selected: restoredDrugs.some((drug) => drug.drugName === label),
            ndcId: selection.ndcId,
          },
        ]),
      );
      // The cancelled edit is over: a later back restores nothing more.
      const reverted = { ...copyWith(current, { request: restored, drugSelections }) };
      emit(transferState("EditSnapshotUpdated", { ...reverted, savedRequest: undefined }));
    });

    this.on("NoCurrentPharmacyChosen", (_event, emit) => {
      emit(transferState("CurrentPharmacyRequired", this.state));
    });

    this.on("NoNewPharmacyChosen", (_event, emit) => {
      emit(transferState("NewPharmacyRequired", this.state));
    });

    this.on("ReviewOpened", (event, emit) => {
      const userDetails = event.session.state.userDetails;
      const request = requestWithContactDetails(this.state.request, userDetails);
      // The review page opening again ends any edit begun from it: its copy is spent.
      emit(
        transferState("TransferState", {
          ...copyWith(this.state, { request }),
          savedRequest: undefined,
        }),
      );
    });

    this.on("InventoryApplied", (event, emit) => {
      const { inventory } = event;
      const withStore = copyWith(this.state, {
        request: requestWithNewPharmacy(this.state.request, inventoryPharmacy(inventory)),
      });
      emit(withStore);
      // The handed-over NDC ids go with the drugs, as a searched drug's does.
      const picked = (inventory.prescriptions ?? []).map((drug) => ({
        drugName: drugLabel(drug),
        ndcId: drug.ndcId ?? "",
      }));
      const drugSelections: DrugSelections = new Map(
        picked.map(({ drugName, ndcId }) => [drugName, { selected: true, ndcId }]),
      );
      const request = requestWithDrugDetails(withStore.request, picked);
      emit(copyWith(withStore, { request, drugSelections }));
    });
  }

  /**
   * Emits the loading state, awaits the operation, then emits the failed or loaded state that
   * the builders make from the state current at that moment.
   */
  private async runOperation<T>(
    emit: Emit<TransferState>,
    loading: TransferState,
    operation: () => Promise<OperationResult<T>>,
    onFailure: (failure: Failure) => TransferState,
    onValue: (value: T) => TransferState,
  ): Promise<void> {
    emit(loading);
    // Operations report failure through `ok`. A rejected promise is not converted here; it rejects
    // the promise this method returns.
    const result = await operation();
    // The builder runs only after the wait, so it must read `this.state` in its own body; a state
    // captured earlier would undo changes made in between.
    emit(result.ok ? onValue(result.value) : onFailure(result.failure));
  }

  /**
   * Whether the request's patient is one of the list the patient step shows after `reply`:
   * its linked members or the patients added by hand. A reload keeps such a choice.
   */
  private isPatientListed(current: TransferState, reply: LinkedPatientsResponse): boolean {
    const id = current.request?.data?.externalTransferInput.patient?.id;
    if (id === undefined) return false;
    const members = reply.data?.getLinkedMemberPatients ?? [];
    return (
      members.some((member) => member.patient?.id === id) ||
      current.manualPatients.some((patient) => patient.id === id)
    );
  }

  /**
   * The request with the reply's primary member as patient. A reply without data gives an
   * empty patient; a reply with members but none marked "primary" keeps the patient as it is,
   * as there is no one to put in its place.
   */
  private requestWithPrimaryMember(
    request: SubmitTransferRequest | undefined,
    reply: LinkedPatientsResponse,
  ): SubmitTransferRequest | undefined {
    if (!reply.data) return requestWithPatient(request, new LinkedPatient());
    const primary = reply.data.getLinkedMemberPatients.find(
      (member) => member.memberType === "primary",
    );
    if (!primary) return request;
    // The first member marked "primary" wins. If that member has no patient record, an empty
    // patient replaces the current one, unlike the case above where no primary exists.
    return requestWithPatient(request, primary.patient ?? new LinkedPatient());
  }
}
