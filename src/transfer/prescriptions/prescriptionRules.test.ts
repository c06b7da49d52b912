/*
 * Checks the pure functions behind the prescription step: what a change of the search field sends,
 * what the result list shows for a state, and how the checklist and the field's check read the
 * request. States come from `transferState` and requests from `requestWithDrugDetails`, so no
 * controller or page runs here. Drug labels tie the parts together: the label made from a `Drug`
 * must equal a key of the selections map for its row to count as ticked.
 */
import { describe, expect, it } from "vitest";
import { toTransferApiFailure } from "../../core/experience/failure";
import { Drug } from "../../core/experience/models/drug";
import { drugSearchReply } from "../testing/drugSearchReplies";
import { requestWithDrugDetails } from "../request/transferRequest";
import type { DrugSelections } from "../transfer_controller/drugSelections";
import { INITIAL_TRANSFER_FIELDS, transferState } from "../transfer_controller/transferState";
import { drugSearchEventFor } from "./drugSearch";
import { dropdownContent, listBoxLabel, redrawsDropdown } from "./dropdownContent";
import {
  checklistRows,
  isNoneSelected,
  prescriptionsContinueTarget,
  validatePrescriptionField,
} from "./requestedPrescriptions";

/**
 * Its label joins name, form and strength to "LISINOPRIL TABLET 10 MG". It must match the
 * selection key below character for character, because `isDrugSelected` looks the label up
 * unchanged.
 */
const lisinopril = new Drug({
  name: "LISINOPRIL",
  formName: "TABLET",
  formStrengthName: "10 MG",
  ndcId: "111",
});
/**
 * Has no form, strength or `ndcId`, so it reaches the fallbacks: a label with two trailing blanks
 * and an empty `ndcId`.
 */
const bare = new Drug({ name: "aspirin" });

// The lengths cross both borders of the rule: 0 clears, 1 to 3 give undefined, 4 and more search.
// "abcde " keeps its last blank, as the text is passed on untrimmed and blanks count towards the
// length.
describe("the search field's four-character rule", () => {
  it.each([
    ["", { type: "DrugResultsCleared" }],
    ["a", undefined],
    ["ab", undefined],
    ["abc", undefined],
    ["abcd", { type: "DrugSearchRequested", query: "abcd", isGuest: true }],
    ["abcde ", { type: "DrugSearchRequested", query: "abcde ", isGuest: true }],
  ])("%j sends %j", (text, event) => {
    expect(drugSearchEventFor(text, true)).toEqual(event);
  });
});

describe("the result list", () => {
  const selections: DrugSelections = new Map([
    ["LISINOPRIL TABLET 10 MG", { selected: true, ndcId: "111" }],
  ]);
  // The selections reach the rows through the state's fields; `dropdownContent` takes no argument
  // for them.
  const fields = { ...INITIAL_TRANSFER_FIELDS, drugSelections: selections };

  it("lists every result with its position, capitalised name and selection", () => {
    const content = dropdownContent(
      transferState("DrugSearchLoaded", fields, { payload: drugSearchReply(lisinopril, bare) }),
      "lisi",
    );
    // `toMatchObject` ignores properties not named here, but the arrays must be equally long, so a
    // third row would fail. The first row's `text` is covered through its accessibility label.
    expect(content).toMatchObject({
      kind: "list",
      rows: [
        {
          label: "LISINOPRIL TABLET 10 MG",
          ndcId: "111",
          selected: true,
          accessibilityLabel: "Prescription 1 of 2: Lisinopril Tablet 10 Mg, selected",
        },
        // A drug without form and strength: its label ends in two blanks.
        {
          label: "aspirin  ",
          ndcId: "",
          text: "Aspirin  ",
          selected: false,
          accessibilityLabel: "Prescription 2 of 2: Aspirin  , not selected",
        },
      ],
    });
  });

  // Loading ignores the query length, so "ab" still shows the placeholder. On `TransferIdle` the
  // field decides: "abcd" gives a list without rows, "abc" gives nothing. The last three kinds end
  // in the `default` branch.
  it.each([
    ["DrugSearchLoading", "ab", "loading"],
    ["TransferIdle", "abcd", "list"],
    ["TransferIdle", "abc", "nothing"],
    ["DrugSearchFailed", "abcd", "nothing"],
    ["DrugSelectionChanged", "abcd", "nothing"],
    ["EditSnapshotUpdated", "abcd", "nothing"],
  ] as const)("on %s with %j shows %s", (kind, text, shown) => {
    // `DrugSearchFailed` is built with a failure beside the fields; the other kinds here need the
    // fields alone.
    const state =
      kind === "DrugSearchFailed"
        ? transferState(kind, fields, { failure: toTransferApiFailure("m", "s") })
        : transferState(kind, fields);
    expect(dropdownContent(state, text).kind).toBe(shown);
  });

  it("hides loaded results when the field holds fewer than four characters", () => {
    // The reply holds a drug, but "lis" has three characters, so the length check returns before
    // any row is built.
    const state = transferState("DrugSearchLoaded", fields, {
      payload: drugSearchReply(lisinopril),
    });
    expect(dropdownContent(state, "lis").kind).toBe("nothing");
  });

  it("redraws only on the five drug-list states", () => {
    expect(redrawsDropdown(transferState("TransferIdle", fields))).toBe(true);
    expect(redrawsDropdown(transferState("PharmacySelectionChanged", fields))).toBe(false);
    expect(redrawsDropdown(transferState("TransferState", fields))).toBe(false);
  });

  it.each([
    [0, "Prescription list, 0 items"],
    [1, "Prescription list, 1 items"],
    [7, "Prescription list, 7 items"],
  ])("names a list of %i rows %j", (count, label) => {
    expect(listBoxLabel(count)).toBe(label);
  });
});

describe("the checklist and the field check", () => {
  // The unticked drug stays in the map with `selected: false`, while `withDrug` lists the ticked
  // one alone. The checklist takes its rows from the map; the error checks read the request.
  const picked: DrugSelections = new Map([
    ["LISINOPRIL TABLET 10 MG", { selected: true, ndcId: "111" }],
    ["aspirin  ", { selected: false, ndcId: "" }],
  ]);
  const withDrug = requestWithDrugDetails(undefined, [
    { drugName: "LISINOPRIL TABLET 10 MG", ndcId: "111" },
  ]);
  // An empty drug list still creates the prescription detail, and that detail is what tells "all
  // unticked" from "nothing picked yet".
  const emptied = requestWithDrugDetails(undefined, []);

  it("draws ticked rows as selected and the others grey, or red once none is ticked", () => {
    expect(checklistRows(picked, withDrug).map((row) => row.look)).toEqual([
      "selected",
      "unselected",
    ]);
    // Red needs both an unticked row and an empty detail. The second row of `picked` is unticked
    // too, but its request still holds a drug, so it stays grey.
    const allUnticked: DrugSelections = new Map([["aspirin  ", { selected: false, ndcId: "" }]]);
    expect(checklistRows(allUnticked, emptied).map((row) => row.look)).toEqual(["missing"]);
    expect(checklistRows(picked, withDrug)[1]).toMatchObject({
      label: "aspirin  ",
      text: "Aspirin  ",
    });
  });

  it("counts none selected only once the request has its prescription detail", () => {
    expect(isNoneSelected(undefined)).toBe(false);
    expect(isNoneSelected(emptied)).toBe(true);
    expect(isNoneSelected(withDrug)).toBe(false);
  });

  // Both conditions must hold: a requested drug with "ator" left in the field fails just like an
  // empty field without a drug, and with the same message.
  it.each([
    ["a drug and an empty field", withDrug, "", undefined],
    ["a drug and a half-typed name", withDrug, "ator", "Please enter prescription name and dose"],
    ["no drug", emptied, "", "Please enter prescription name and dose"],
    ["no request", undefined, "", "Please enter prescription name and dose"],
  ])("passes the field with %s only", (_case, request, text, message) => {
    expect(validatePrescriptionField(request, text)).toBe(message);
  });

  it("continues to review for an edit, otherwise to the new pharmacy", () => {
    expect(prescriptionsContinueTarget(true)).toBe("/transfer/review");
    expect(prescriptionsContinueTarget(false)).toBe("/newpharmacy");
  });
});
