/*
 * Drives a `TransferController` with events and checks the states it emits, over fake operations
 * whose replies are released by hand. `setUp` builds the controller, records its states and
 * returns `send`, which adds events and lets them settle. A test then picks a pending call with
 * `nth(i)` and ends it with `reply` or `fail`, in whatever order the case needs, and settles again
 * before reading the state. Small readers look into a state's request and ticks, and event
 * builders keep the cases short. The controller and the shared device info are cleaned up after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceTypeInfo, updateDeviceTypeInfo } from "../../core/device/deviceTypeInfo";
import { DrugSearchResponse } from "../../core/experience/models/drug";
import {
  ContactValue,
  LinkedMember,
  LinkedPatient,
  LinkedPatientsResponse,
  LinkedPatientsResponseData,
  PatientAddress,
} from "../../core/experience/models/patient";
import {
  Pharmacy,
  PharmacyAddress,
  PharmacySearchResponse,
  PharmacySearchResult,
  PharmacySearchResponseData,
} from "../../core/experience/models/pharmacy";
import { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import { SubmitTransferResponse } from "../../core/experience/models/transferResponse";
import {
  Inventory,
  InventoryAddress,
  InventoryDayHours,
  InventoryDrug,
  InventoryPharmacy,
  InventoryPharmacyHours,
} from "../../core/session/inventory";
import type { SearchType } from "../../core/experience/requestBodies";
import { FormKey } from "../form/formKey";
import { fakeTransferOperations, settle } from "../testing/fakeOperations";
import { TransferController } from "./transferController";
import type { PharmacySelectionKind, TransferEvent } from "./transferEvent";
import type { TransferState } from "./transferState";

/**
 * Set by `setUp` so that `afterEach` can close the controller. It holds one instance, so a test
 * that called `setUp` twice would leave the first controller open.
 */
let controller: TransferController | undefined;
afterEach(() => {
  controller?.close();
  // The device info is a module-level object that the reset test changes. It is emptied in place
  // because the importing modules hold the same object.
  Object.assign(deviceTypeInfo, { deviceType: "", channelType: "" });
});

/**
 * Wires a fresh controller to fresh fakes. The subscription starts before any event and records
 * changes only, so `emitted[0]` is the first state after the initial idle one, and an ignored
 * event leaves the list empty.
 */
function setUp() {
  const operations = fakeTransferOperations();
  const transfer = new TransferController(operations);
  controller = transfer;
  const emitted: TransferState[] = [];
  transfer.subscribe(() => emitted.push(transfer.state));
  // Adds all its events without waiting between them and settles once at the end, so two searches
  // in one call overlap. Settling does not answer an operation: a requested load stays in its
  // loading state until the test replies or fails it.
  const send = async (...events: TransferEvent[]) => {
    for (const event of events) transfer.add(event);
    await settle();
  };
  const kinds = () => emitted.map((state) => state.kind);
  return { operations, transfer, emitted, send, kinds };
}

/**
 * Each step is optional because the controller starts without a request; the readers below then
 * give `undefined` instead of throwing.
 */
const input = (state: TransferState) => state.request?.data?.externalTransferInput;
/**
 * Reads the first prescription entry, where both pharmacies and the drugs of the request are
 * found. The reset test checks that there is exactly one.
 */
const rx = (state: TransferState) => input(state)?.rxDetails?.[0];
const drugNames = (state: TransferState) => rx(state)?.drugDetails?.map((d) => d.drugName);
/**
 * Flattens the map into rows of label, ticked and NDC id. The rows keep the map's order, so
 * comparing them also checks the order in which drugs were first touched.
 */
const selections = (state: TransferState) =>
  [...state.drugSelections].map(([label, s]) => [label, s.selected, s.ndcId]);

/**
 * Replies differ only in the pharmacy's name, so comparing a state with a newly built
 * `pharmacyReply("First")` tells which answer it holds.
 */
const pharmacyReply = (name: string) =>
  new PharmacySearchResponse({
    statusCode: "200",
    data: new PharmacySearchResponseData({
      findPharmacyGuest: new PharmacySearchResult({
        pharmacy: [new Pharmacy({ pharmacyName: name })],
      }),
    }),
  });

/**
 * The current pharmacy is recognised by its name and the new store by its `storeId`. Neither has
 * the other's field, so an assertion on one cannot pass with the pharmacy of the wrong side.
 */
const current = new Pharmacy({
  pharmacyName: "Corner Drugs",
  addresses: new PharmacyAddress({ city: "Kent", phoneNumber: "555" }),
});
const store = new Pharmacy({ storeId: "12", addresses: new PharmacyAddress({ city: "Dayton" }) });

const pickCurrent: TransferEvent = {
  type: "PharmacySelected",
  kind: 0,
  pharmacy: current,
  phone: "",
};
const pickStore: TransferEvent = { type: "PharmacySelected", kind: 1, pharmacy: store, phone: "" };
/**
 * Without an `ndcId` the drug counts as having none. The form key stays undefined except where a
 * test checks that the form is validated again.
 */
const toggle = (drugLabel: string, ndcId = "", formKey?: FormKey): TransferEvent => ({
  type: "DrugSelectionToggled",
  drugLabel,
  ndcId,
  formKey,
});
const search = (searchType: SearchType, query: string): TransferEvent => ({
  type: "PharmacySearchRequested",
  searchType,
  query,
  pharmacyName: "",
  isGuest: true,
});

const primary = new LinkedPatient({ id: "p1", firstName: "Pat", gender: "Male" });
const linkedReply = (members: LinkedMember[]) =>
  new LinkedPatientsResponse({
    statusCode: "200",
    data: new LinkedPatientsResponseData({ getLinkedMemberPatients: members }),
  });
/**
 * The primary member stands second on purpose: taking the first entry of the list would yield `k1`
 * instead of Pat. The secondary member has an id but no name, which a later case relies on.
 */
const family = linkedReply([
  new LinkedMember({ memberType: "secondary", patient: new LinkedPatient({ id: "k1" }) }),
  new LinkedMember({ memberType: "primary", patient: primary }),
]);

/** A patient chosen from an earlier reply that the next reply no longer lists. */
const unlisted = new LinkedPatient({ id: "gone", firstName: "Typed", gender: "Female" });

/**
 * Uses the raw keys of the form map. Month and day are unpadded, so "3" and "5" must become
 * 1984-03-05 before parsing. There is no unit entry, which reads as empty and leaves the address
 * with a single line.
 */
const typedPatient = (id: string, firstName: string) => ({
  id,
  "First name": firstName,
  "Last name": "Lee",
  Sex: "Female",
  Month: "3",
  Day: "5",
  Year: "1984",
  "Street address": "1 Main St",
  City: "Kent",
  State: "OH",
  "ZIP code": "44240",
  "Phone number": "5550001",
  "Email address": "ann@example.com",
});

describe("TransferController", () => {
  it("starts idle with nothing collected, and names its kind and fields in its text form", () => {
    const { transfer } = setUp();
    expect(transfer.state.kind).toBe("TransferIdle");
    expect(transfer.state.manualPatients).toEqual([]);
    expect(transfer.state.drugSelections.size).toBe(0);
    // The text form prints an absent field as `null`, and the empty list and map as `[]` and `{}`.
    expect(String(transfer.state)).toBe(
      "TransferIdle(request: null, savedRequest: null, manualPatients: [], " +
        "pharmacySearchResponse: null, linkedPatientsResponse: null, drugSelections: {}, " +
        "failure: null, payload: null)",
    );
  });

  describe("pharmacy search", () => {
    it("loads with the previous reply kept, then carries the new reply as payload", async () => {
      const { operations, send, emitted, kinds } = setUp();
      await send(search(0, "44240"));
      operations.findPharmacy.nth(0).reply(pharmacyReply("First"));
      await send(search(1, "Dayton, OH"));
      expect(operations.findPharmacy.nth(1).args).toEqual(["Dayton, OH", 1, "", true]);
      operations.findPharmacy.nth(1).reply(pharmacyReply("Second"));
      await settle();

      expect(kinds()).toEqual([
        "PharmacySearchLoading",
        "PharmacySearchLoaded",
        "PharmacySearchLoading",
        "PharmacySearchLoaded",
      ]);
      // Index 2 is the second loading state. It still holds the first reply, so a view can go on
      // showing the earlier results until the new ones arrive.
      expect(emitted[2]?.pharmacySearchResponse).toEqual(pharmacyReply("First"));
      const loaded = emitted[3];
      // The check of `kind` narrows the union so that `payload` can be read. With another kind the
      // expression is `false` and the comparison fails, so the kind is tested as well.
      expect(loaded?.kind === "PharmacySearchLoaded" && loaded.payload).toEqual(
        pharmacyReply("Second"),
      );
      expect(loaded?.pharmacySearchResponse).toEqual(pharmacyReply("Second"));
    });

    it("keeps whichever reply arrives last when two searches overlap", async () => {
      const { operations, send, transfer, kinds } = setUp();
      await send(search(1, "first"), search(1, "second"));
      operations.findPharmacy.nth(1).reply(pharmacyReply("Second"));
      await settle();
      // The older request was cancelled by the newer one and ends as a failure.
      operations.findPharmacy.nth(0).fail("cancelled");
      await settle();
      // Two searches were sent but one loading state is listed: the second loading state equals
      // the first, and an equal state is not passed on.
      expect(kinds()).toEqual([
        "PharmacySearchLoading",
        "PharmacySearchLoaded",
        "PharmacySearchFailed",
      ]);
      // The failed state is built from the state at completion, so the newer reply stays.
      expect(transfer.state.pharmacySearchResponse).toEqual(pharmacyReply("Second"));
      expect(transfer.state.kind === "PharmacySearchFailed" && transfer.state.failure.message).toBe(
        "cancelled",
      );
    });

    it("shows the older reply when it arrives after the newer one", async () => {
      const { operations, send, transfer } = setUp();
      // Arrival order decides, not request order. Call 1 is answered first and call 0 second, so
      // the state ends with "First" although "second" was the newer query.
      await send(search(0, "first"), search(0, "second"));
      operations.findPharmacy.nth(1).reply(pharmacyReply("Second"));
      await settle();
      operations.findPharmacy.nth(0).reply(pharmacyReply("First"));
      await settle();
      expect(transfer.state.kind).toBe("PharmacySearchLoaded");
      expect(transfer.state.pharmacySearchResponse).toEqual(pharmacyReply("First"));
    });

    // Type 0 clears `fromPharmacy` and keeps `toPharmacy`; type 1 does the reverse. The ticked
    // drug has to survive both, since a search may only touch the pharmacy it is about to replace.
    it.each<[SearchType, boolean, boolean]>([
      [0, false, true],
      [1, true, false],
    ])(
      "search type %i clears only its own side of the request",
      async (type, keepsCurrent, keepsStore) => {
        const { send, transfer } = setUp();
        await send(toggle("Aspirin Tablet 81 mg"), pickCurrent, pickStore, search(type, "x"));
        const detail = rx(transfer.state);
        expect(transfer.state.kind).toBe("PharmacySearchLoading");
        expect(detail?.fromPharmacy !== undefined).toBe(keepsCurrent);
        expect(detail?.toPharmacy !== undefined).toBe(keepsStore);
        expect(drugNames(transfer.state)).toEqual(["Aspirin Tablet 81 mg"]);
      },
    );

    it("drops the search reply in the selection and edit kinds", async () => {
      const { operations, send, transfer } = setUp();
      await send(search(0, "44240"));
      operations.findPharmacy.nth(0).reply(pharmacyReply("First"));
      await send(pickCurrent);
      expect(transfer.state.kind).toBe("PharmacySelectionChanged");
      // The selection state no longer holds the reply, so a search started from here has no
      // earlier list to show while it loads.
      expect(transfer.state.pharmacySearchResponse).toBeUndefined();
    });
  });

  describe("results built from the state at completion", () => {
    it("keeps a drug ticked while the drug search was in flight", async () => {
      const { operations, send, transfer, kinds } = setUp();
      await send({ type: "DrugSearchRequested", query: "aspi", isGuest: false });
      // The tick arrives while the search is pending. A loaded state built from the state at the
      // search's start would lose it, so the result has to be merged into the state current at
      // completion.
      await send(toggle("Aspirin Tablet 81 mg", "111"));
      operations.searchDrugs.nth(0).reply(new DrugSearchResponse({ statusCode: "200" }));
      await settle();
      expect(kinds()).toEqual(["DrugSearchLoading", "DrugSelectionChanged", "DrugSearchLoaded"]);
      expect(selections(transfer.state)).toEqual([["Aspirin Tablet 81 mg", true, "111"]]);
      expect(drugNames(transfer.state)).toEqual(["Aspirin Tablet 81 mg"]);
      expect(operations.searchDrugs.nth(0).args).toEqual(["aspi", false]);
    });

    it("keeps a patient chosen while the linked patients loaded, when asked to keep it", async () => {
      const { operations, send, transfer } = setUp();
      await send({ type: "LinkedPatientsRequested", keepPatient: true });
      // This patient is chosen after the load began and is not in `family`. Without `keepPatient`
      // the reply would put the primary member, Pat, in its place.
      await send({ type: "PatientSelected", patient: new LinkedPatient({ firstName: "Kid" }) });
      operations.getLinkedPatients.nth(0).reply(family);
      await settle();
      expect(transfer.state.kind).toBe("PatientsLoaded");
      expect(input(transfer.state)?.patient?.firstName).toBe("Kid");
    });
  });

  describe("drug selections", () => {
    it("follows the order first touched, and a second toggle unticks and removes the drug", async () => {
      const { send, transfer } = setUp();
      await send(toggle("B Tab 1 mg", "2"), toggle("A Tab 5 mg"), toggle("C Cap 2 mg", "3"));
      expect(drugNames(transfer.state)).toEqual(["B Tab 1 mg", "A Tab 5 mg", "C Cap 2 mg"]);
      await send(toggle("B Tab 1 mg", "2"));
      // Unticking B leaves its entry in first place with `selected` false and takes the drug out
      // of the request. The next toggle therefore brings it back ahead of A and C, not at the end,
      // and with its NDC id "2".
      expect(selections(transfer.state)).toEqual([
        ["B Tab 1 mg", false, "2"],
        ["A Tab 5 mg", true, ""],
        ["C Cap 2 mg", true, "3"],
      ]);
      expect(drugNames(transfer.state)).toEqual(["A Tab 5 mg", "C Cap 2 mg"]);
      await send(toggle("B Tab 1 mg", "2"));
      expect(drugNames(transfer.state)).toEqual(["B Tab 1 mg", "A Tab 5 mg", "C Cap 2 mg"]);
      expect(rx(transfer.state)?.drugDetails?.[0]?.ndc).toBe("2");
    });

    it("revalidates the prescriptions form after each toggle, attached or not", async () => {
      const { send } = setUp();
      const formKey = new FormKey();
      let validations = 0;
      await send(toggle("A", "", formKey));
      // The first toggle ran while the key had no form attached and must pass without error. Only
      // the second one reaches `validate`, hence the expected count of 1. The expression counts
      // the call and returns true at once.
      formKey.attach({ validate: () => (validations += 1) > 0, save: () => {} });
      await send(toggle("A", "", formKey));
      expect(validations).toBe(1);
    });
  });

  describe("linked patients", () => {
    // The chosen patient's id, `gone`, does not occur in the reply. Without `keepPatient` the
    // primary member replaces it; with it the earlier choice stays. The request holds the gender
    // as one letter, so "Male" is expected as "M" and "Female" as "F".
    it.each([
      [false, "Pat", "M"],
      [true, "Typed", "F"],
    ])(
      "with keepPatient %s puts %s in the request when the chosen patient is not listed",
      async (keepPatient, firstName, gender) => {
        const { operations, send, transfer, kinds } = setUp();
        await send({ type: "PatientSelected", patient: unlisted });
        await send({ type: "LinkedPatientsRequested", keepPatient });
        operations.getLinkedPatients.nth(0).reply(family);
        await settle();
        expect(kinds()).toEqual([
          "PatientSelectionChanged",
          "LinkedPatientsLoading",
          "PatientsLoaded",
        ]);
        const loaded = transfer.state;
        expect(loaded.kind === "PatientsLoaded" && loaded.payload).toEqual(family);
        expect(loaded.linkedPatientsResponse).toEqual(family);
        expect(input(loaded)?.patient).toMatchObject({ firstName, gender });
      },
    );

    // Two ways of being listed: `k1` is a secondary member of the reply, while `m1` is missing
    // from the reply and known only from the patients typed in by hand. Both protect the choice
    // even though `keepPatient` is false.
    it.each<[string, (send: (...events: TransferEvent[]) => Promise<void>) => Promise<void>]>([
      [
        "a linked member chosen before",
        (send) =>
          send({
            type: "PatientSelected",
            patient: new LinkedPatient({ id: "k1", firstName: "Kit" }),
          }),
      ],
      [
        "a patient added by hand",
        (send) =>
          send({ type: "ManualPatientSaved", isEdit: false, formData: typedPatient("m1", "Kit") }),
      ],
    ])("a reload keeps %s that is still in the list", async (_name, choose) => {
      const { operations, send, transfer } = setUp();
      await choose(send);
      await send({ type: "LinkedPatientsRequested", keepPatient: false });
      operations.getLinkedPatients.nth(0).reply(family);
      await settle();
      // The reply's own `k1` has no first name, so "Kit" shows that the patient chosen before is
      // kept as it was and not swapped for the listed entry with the same id.
      expect(input(transfer.state)?.patient?.firstName).toBe("Kit");
    });

    it("marks exactly the request's drugs selected, with their NDC ids", async () => {
      const { operations, send, transfer } = setUp();
      await send(toggle("A", "1"), toggle("B"), toggle("A", "1"));
      await send({ type: "LinkedPatientsRequested", keepPatient: false });
      operations.getLinkedPatients.nth(0).reply(family);
      await settle();
      // Before the load the map holds A unticked and B ticked, and the request holds B alone. The
      // load rebuilds the map from the request's drugs, so the entry of the unticked A disappears.
      expect(selections(transfer.state)).toEqual([["B", true, ""]]);
    });

    it("keeps earlier selections when the request has no drugs", async () => {
      const { operations, send, transfer } = setUp();
      // Two toggles leave A in the map as unticked and the request without drugs. With nothing to
      // rebuild from, the load leaves the map alone, and A keeps its entry and its NDC id.
      await send(toggle("A", "1"), toggle("A", "1"));
      await send({ type: "LinkedPatientsRequested", keepPatient: false });
      operations.getLinkedPatients.nth(0).reply(family);
      await settle();
      expect(selections(transfer.state)).toEqual([["A", false, "1"]]);
    });

    // Missing data and an empty member list are different cases. Without data the patient is
    // replaced by an empty one, so its first name is undefined; with data but no primary member
    // there is no replacement, and "Typed" stays.
    it.each<[string, LinkedPatientsResponse, string | undefined]>([
      ["a reply without data gives an empty patient", new LinkedPatientsResponse(), undefined],
      ["a reply without a primary member keeps the patient", linkedReply([]), "Typed"],
    ])("%s", async (_name, reply, firstName) => {
      const { operations, send, transfer } = setUp();
      await send({ type: "PatientSelected", patient: unlisted });
      await send({ type: "LinkedPatientsRequested", keepPatient: false });
      operations.getLinkedPatients.nth(0).reply(reply);
      await settle();
      expect(input(transfer.state)?.patient?.firstName).toBe(firstName);
    });

    it("ends in the failed kind with the failure and nothing else changed", async () => {
      const { operations, send, transfer, emitted } = setUp();
      await send({ type: "LinkedPatientsRequested", keepPatient: false });
      operations.getLinkedPatients.nth(0).fail("It looks like we are having technical issues.");
      await settle();
      const failedState = transfer.state;
      expect(failedState.kind).toBe("LinkedPatientsFailed");
      expect(String(failedState)).toContain("failure: Failure(message: It looks like");
      // The first emitted state is the loading one, so this compares the request just before the
      // failure with the request after it.
      expect(failedState.request).toEqual(emitted[0]?.request);
    });
  });

  describe("patients typed in by hand", () => {
    it("turns the form into the request's patient and lists it", async () => {
      const { send, transfer } = setUp();
      await send({
        type: "ManualPatientSaved",
        isEdit: false,
        formData: typedPatient("m1", "Ann"),
      });
      const state = transfer.state;
      expect(state.kind).toBe("PatientsLoaded");
      // Saving by hand fetches nothing, so the payload is an empty response while
      // `linkedPatientsResponse` stays undefined. `PatientsLoaded` alone is therefore no sign that
      // linked patients have arrived.
      expect(state.kind === "PatientsLoaded" && state.payload).toEqual(
        new LinkedPatientsResponse(),
      );
      expect(state.linkedPatientsResponse).toBeUndefined();
      // The JSON shortens "Female" to "F" and writes the date as month/day/year. A missing
      // `lookupId` appears as null, while `id` and `idType` are not written at all and are
      // therefore checked on the object below.
      expect(input(state)?.patient?.toJson()).toEqual({
        email: "ann@example.com",
        firstName: "Ann",
        lastName: "Lee",
        gender: "F",
        dateOfBirth: "03/05/1984",
        address: {
          city: "Kent",
          state: "OH",
          phoneNumber: "5550001",
          postalCode: "44240",
          line: ["1 Main St"],
        },
        lookupId: null,
      });
      expect(input(state)?.patient).toMatchObject({
        id: "m1",
        idType: "KVT_RX_PATIENT_ID_TYPE_MANUAL",
      });
    });

    it("moves an edited patient to the end of the list", async () => {
      const { send, transfer } = setUp();
      await send(
        { type: "ManualPatientSaved", isEdit: false, formData: typedPatient("m1", "Ann") },
        { type: "ManualPatientSaved", isEdit: false, formData: typedPatient("m2", "Bo") },
        { type: "ManualPatientSaved", isEdit: true, formData: typedPatient("m1", "Annie") },
      );
      // The edit removes the old entry with id `m1` and appends the new one: Ann, Bo becomes Bo,
      // Annie. A screen that lists these patients must not rely on an edited one keeping its
      // position.
      expect(transfer.state.manualPatients.map((p) => p["First name"])).toEqual(["Bo", "Annie"]);
    });

    it("sends a patient without date of birth when the form's date names no day", async () => {
      const { send, transfer } = setUp();
      // February 30 is well formed as "1984-02-30" but names no day, so parsing gives undefined.
      // The patient is still saved, only without a date of birth.
      const formData = { ...typedPatient("m1", "Ann"), Month: "2", Day: "30" };
      await send({ type: "ManualPatientSaved", isEdit: false, formData });
      expect(input(transfer.state)?.patient?.dateOfBirth).toBeUndefined();
    });
  });

  describe("pharmacy selection", () => {
    // Kinds 0 and 2 both write `fromPharmacy`, and kind 1 writes `toPharmacy`. Each row also
    // expects the other side to stay undefined.
    it.each<[PharmacySelectionKind, string | undefined, string | undefined]>([
      [0, "Corner Drugs", undefined],
      [2, "Corner Drugs", undefined],
      [1, undefined, "12"],
    ])("kind %i sets the matching side", async (kind, fromName, storeId) => {
      const { send, transfer } = setUp();
      await send({
        type: "PharmacySelected",
        kind,
        pharmacy: kind === 1 ? store : current,
        phone: "",
      });
      expect(transfer.state.kind).toBe("PharmacySelectionChanged");
      expect(rx(transfer.state)?.fromPharmacy?.pharmacyName).toBe(fromName);
      expect(rx(transfer.state)?.toPharmacy?.storeId).toBe(storeId);
    });

    it("ignores any other kind", async () => {
      const { send, emitted } = setUp();
      await send({
        type: "PharmacySelected",
        kind: 3 as PharmacySelectionKind,
        pharmacy: current,
        phone: "",
      });
      expect(emitted).toEqual([]);
    });
  });

  describe("editing from the review step", () => {
    it("puts back the saved request and its ticks when the edit is cancelled", async () => {
      const { send, transfer, kinds } = setUp();
      await send(toggle("A", "1"), toggle("B"), pickCurrent, pickStore);
      // Taken before the edit starts. `EditStarted` has to copy this request into `savedRequest`,
      // and `EditCancelled` has to bring it back.
      const reviewed = transfer.state.request;
      await send({ type: "EditStarted" });
      expect(transfer.state.kind).toBe("EditSnapshotUpdated");
      expect(transfer.state.savedRequest).toEqual(reviewed);
      // The edit changes all that a restore must undo: A is unticked, C is newly ticked, and the
      // type 0 search clears the current pharmacy.
      await send(toggle("A", "1"), toggle("C", "3"), search(0, "44240"));
      await send({ type: "EditCancelled" });

      expect(kinds().slice(-2)).toEqual(["PharmacySearchLoading", "EditSnapshotUpdated"]);
      expect(transfer.state.request).toEqual(reviewed);
      // A and B are ticked again because the restored request contains them. C is not in it, so it
      // is unticked but keeps its entry and id, unlike after a patient load, which drops entries
      // the request does not have.
      expect(selections(transfer.state)).toEqual([
        ["A", true, "1"],
        ["B", true, ""],
        ["C", false, "3"],
      ]);
      expect(transfer.state.pharmacySearchResponse).toBeUndefined();
    });

    // Each of these events ends the edit by dropping the saved request, so a later cancel has
    // nothing to go back to.
    it.each<[string, TransferEvent]>([
      ["the transfer was reset", { type: "TransferReset" }],
      ["the review page opened again", { type: "ReviewOpened", session: { state: {} } }],
      ["the edit was cancelled once", { type: "EditCancelled" }],
    ])("restores nothing once %s", async (_name, ending) => {
      const { send, transfer } = setUp();
      await send(pickCurrent, { type: "EditStarted" }, ending);
      expect(transfer.state.savedRequest).toBeUndefined();
      // Changes the request once more after the edit has ended. If an old copy were still
      // restored, the store picked here would vanish and the comparison below would fail.
      await send(pickStore);
      const after = transfer.state.request;
      await send({ type: "EditCancelled" });
      expect(transfer.state.request).toEqual(after);
    });

    it("without an earlier EditStarted keeps the request and marks its drugs", async () => {
      const { send, transfer } = setUp();
      await send(toggle("A"), toggle("B"), toggle("A"));
      const request = transfer.state.request;
      // With no saved request, a cancel leaves the current one in place and marks its drugs. The
      // request holds only B, so A stays unticked and B ticked, as they were.
      await send({ type: "EditCancelled" });
      expect(transfer.state.request).toEqual(request);
      expect(selections(transfer.state)).toEqual([
        ["A", false, ""],
        ["B", true, ""],
      ]);
    });
  });

  it("resets to idle keeping the patient, the channel and the lists, not the edit copy", async () => {
    const { operations, send, transfer } = setUp();
    // Fills the shared device info, from which the request's channel comes: a size of 400 by 800
    // is expected to give "MOBILE" below.
    updateDeviceTypeInfo(deviceTypeInfo, { width: 400, height: 800 });
    await send({ type: "ManualPatientSaved", isEdit: false, formData: typedPatient("m1", "Ann") });
    await send({ type: "LinkedPatientsRequested", keepPatient: true });
    operations.getLinkedPatients.nth(0).reply(family);
    await send(toggle("A"), pickCurrent, { type: "EditStarted" }, { type: "TransferReset" });
    const state = transfer.state;
    expect(state.kind).toBe("TransferIdle");
    expect(input(state)?.patient?.firstName).toBe("Ann");
    // The reset leaves one prescription entry without drugs or pharmacies, not an empty list, so
    // code that reads the first entry still finds one.
    expect(input(state)?.rxDetails).toHaveLength(1);
    expect(rx(state)?.drugDetails).toEqual([]);
    expect(rx(state)?.fromPharmacy).toBeUndefined();
    expect(input(state)?.requestedChannel).toBe("MOBILE");
    expect(state.drugSelections.size).toBe(0);
    expect(state.manualPatients).toHaveLength(1);
    expect(state.linkedPatientsResponse).toEqual(family);
    expect(state.savedRequest).toBeUndefined();
  });

  it("restores the stored patient list without loading it again", async () => {
    const { operations, send, transfer } = setUp();
    await send({ type: "PatientListRestored" });
    // Nothing has been loaded yet, so the restored payload is an empty response. The call count
    // below shows that no request was made to fill it.
    expect(transfer.state.kind === "PatientsLoaded" && transfer.state.payload).toEqual(
      new LinkedPatientsResponse(),
    );
    expect(operations.getLinkedPatients.calls).toHaveLength(0);
  });

  it("does not pass on a state equal to the current one", async () => {
    const { send, kinds } = setUp();
    await send({ type: "NoCurrentPharmacyChosen" }, { type: "NoCurrentPharmacyChosen" });
    await send({ type: "NoNewPharmacyChosen" }, { type: "DrugResultsCleared" });
    // Four events give three states, because the repeated `NoCurrentPharmacyChosen` leads to a
    // state equal to the current one. Clearing the drug results returns to the idle kind.
    expect(kinds()).toEqual(["CurrentPharmacyRequired", "NewPharmacyRequired", "TransferIdle"]);
  });

  it("completes the patient's contacts from the session when the review opens", async () => {
    const { send, transfer } = setUp();
    // The patient has an email address of its own and an address without a phone number. When the
    // review opens, the session's email takes precedence over the former, and the session's phone
    // number fills the latter.
    const linked = new LinkedPatient({
      emailAddresses: [new ContactValue({ value: "kid@example.com" })],
      addresses: [new PatientAddress({ line: ["1 A St"] })],
    });
    await send({ type: "PatientSelected", patient: linked });
    const session = { state: { userDetails: { email: "me@example.com", phoneNumber: "5557" } } };
    await send({ type: "ReviewOpened", session });
    expect(transfer.state.kind).toBe("TransferState");
    expect(input(transfer.state)?.patient?.email).toBe("me@example.com");
    expect(input(transfer.state)?.patient?.address?.phoneNumber).toBe("5557");
  });

  it("applies the host's inventory: its store, then its prescriptions replacing all ticks", async () => {
    const { send, transfer, emitted } = setUp();
    await send(toggle("Old", "9"));
    await send({
      type: "InventoryApplied",
      inventory: new Inventory({
        prescriptions: [
          new InventoryDrug({ name: "Lisinopril", formName: "Tablet", formStrengthName: "10 mg" }),
          new InventoryDrug({ name: "Metformin", ndcId: "00378-0234-01" }),
        ],
        newPharmacy: new InventoryPharmacy({
          storeId: "77",
          pharmacyHours: new InventoryPharmacyHours({
            dayHours: [new InventoryDayHours({ day: "Monday", hours: "9-5" })],
          }),
          addresses: new InventoryAddress({
            line: ["5 Oak"],
            city: "Dayton",
            postalCode: "454021111",
          }),
        }),
      }),
    });
    // The first emitted state belongs to the toggle and is skipped. The inventory then gives two
    // states of the same kind: one with the store while "Old" is still in the request, and one in
    // which the prescriptions have replaced it.
    expect(emitted.slice(1).map((s) => s.kind)).toEqual(["TransferState", "TransferState"]);
    expect(rx(emitted[1]!)?.toPharmacy?.storeId).toBe("77");
    expect(drugNames(emitted[1]!)).toEqual(["Old"]);
    // Metformin has neither form nor strength, so its label is the name followed by the two
    // joining spaces. The same text is the map's key and the request's `drugName`, so trimming it
    // in one place would break the match.
    expect(selections(transfer.state)).toEqual([
      ["Lisinopril Tablet 10 mg", true, ""],
      ["Metformin  ", true, "00378-0234-01"],
    ]);
    // The nine-digit postal code 454021111 is sent as its first five digits, 45402.
    // `toMatchObject` ignores further fields, so this checks the listed ones only.
    expect(rx(transfer.state)?.toJson()).toMatchObject({
      drugDetails: [
        { drugName: "Lisinopril Tablet 10 mg" },
        { drugName: "Metformin  ", ndc: "00378-0234-01" },
      ],
      toPharmacy: {
        storeId: "77",
        address: { city: "Dayton", postalCode: "45402", line: ["5 Oak"] },
        pharmacyHours: { dayHours: [{ day: "Monday", hours: "9-5" }] },
      },
    });
  });

  describe("submission", () => {
    it("submits the request and ends with the reply", async () => {
      const { operations, send, transfer, kinds } = setUp();
      await send(pickCurrent, { type: "TransferSubmitted", isGuest: true });
      const [request, isGuest] = operations.submitTransfer.nth(0).args;
      expect([request.data?.externalTransferInput.rxDetails?.length, isGuest]).toEqual([1, true]);
      const reply = new SubmitTransferResponse({ statusCode: "200" });
      operations.submitTransfer.nth(0).reply(reply);
      await settle();
      // The first state comes from picking the pharmacy and is left out. The payload check that
      // follows uses `toBe`, so the state must carry the very reply object and not a copy.
      expect(kinds().slice(1)).toEqual(["TransferSubmitting", "TransferSubmitSucceeded"]);
      expect(transfer.state.kind === "TransferSubmitSucceeded" && transfer.state.payload).toBe(
        reply,
      );
    });

    it("submits an empty request when nothing was collected, and reports the failure", async () => {
      const { operations, send, transfer } = setUp();
      await send({ type: "TransferSubmitted", isGuest: false });
      // The state has no request at this point, yet the operation receives an empty
      // `SubmitTransferRequest`, so it does not have to handle an undefined one.
      expect(operations.submitTransfer.nth(0).args).toEqual([new SubmitTransferRequest(), false]);
      operations.submitTransfer.nth(0).fail("Server error");
      await settle();
      expect(transfer.state.kind).toBe("TransferSubmitFailed");
    });
  });
});
