/*
 * Checks the required-pharmacy messages as plain functions, without rendering a view. Small
 * builders make transfer states, and each table row gives a sequence of them with the message
 * expected after the last one. The two message helpers replay a sequence through the same folds
 * the steps use, so the order of states within a row is part of the case. Builders for searches
 * also take an earlier reply, because a state can still carry old results in its fields while a
 * new search runs or has failed.
 */
import { describe, expect, it } from "vitest";
import { toTransferApiFailure } from "../../core/experience/failure";
import {
  Pharmacy,
  PharmacySearchResponse,
  PharmacySearchResponseData,
  PharmacySearchResult,
} from "../../core/experience/models/pharmacy";
import { requestWithCurrentPharmacy, requestWithNewPharmacy } from "../request/transferRequest";
import {
  INITIAL_TRANSFER_FIELDS,
  type TransferState,
  transferState,
} from "../transfer_controller/transferState";
import {
  currentPharmacyRequiredText,
  foldNewPharmacyRequirement,
  newPharmacyRequiredText,
} from "./requiredMessages";
import { latestSearch, type SearchState } from "./transferStateFold";

/**
 * A count of 0 still builds a `findPharmacyGuest` with an empty list. The current step's message
 * tells that apart from a reply without any result: the first gives no message, the second asks
 * for a search.
 */
const found = (count: number) =>
  new PharmacySearchResponse({
    data: new PharmacySearchResponseData({
      findPharmacyGuest: new PharmacySearchResult({
        pharmacy: Array.from({ length: count }, (_, i) => new Pharmacy({ storeId: `S${i}` })),
      }),
    }),
  });

const store = new Pharmacy({ pharmacyName: "Quilla", storeId: "S1" });
/**
 * Built from no earlier request and spread into a state's fields, so the first prescription detail
 * holds just the pharmacy this case needs.
 */
const chosenCurrent = { request: requestWithCurrentPharmacy(undefined, store, "") };
const chosenNew = { request: requestWithNewPharmacy(undefined, store) };

const idle = transferState("TransferIdle", INITIAL_TRANSFER_FIELDS);
const loading = (reply?: PharmacySearchResponse) =>
  transferState("PharmacySearchLoading", {
    ...INITIAL_TRANSFER_FIELDS,
    pharmacySearchResponse: reply,
  });
/**
 * The reply goes in twice, as a field and as the payload. The messages count pharmacies from the
 * payload, so a reply in the fields alone does not count as results shown.
 */
const loaded = (reply: PharmacySearchResponse) =>
  transferState(
    "PharmacySearchLoaded",
    { ...INITIAL_TRANSFER_FIELDS, pharmacySearchResponse: reply },
    { payload: reply },
  );
const failed = (reply?: PharmacySearchResponse) =>
  transferState(
    "PharmacySearchFailed",
    { ...INITIAL_TRANSFER_FIELDS, pharmacySearchResponse: reply },
    { failure: toTransferApiFailure("offline", "") },
  );
/**
 * `fields` is spread last so that a chosen pharmacy's request replaces the initial one.
 */
const currentRequired = (fields: object = {}, reply?: PharmacySearchResponse) =>
  transferState("CurrentPharmacyRequired", {
    ...INITIAL_TRANSFER_FIELDS,
    pharmacySearchResponse: reply,
    ...fields,
  });
const newRequired = (reply?: PharmacySearchResponse) =>
  transferState("NewPharmacyRequired", {
    ...INITIAL_TRANSFER_FIELDS,
    pharmacySearchResponse: reply,
  });
const selected = (fields: object) =>
  transferState("PharmacySelectionChanged", { ...INITIAL_TRANSFER_FIELDS, ...fields });

/** The current step's message after the states in order. */
function currentMessage(states: readonly TransferState[], phoneMode = false) {
  // Starts undefined, as for a view that has seen no search; states that are not search states
  // leave it so.
  let search: SearchState | undefined;
  for (const state of states) search = latestSearch(search, state);
  // The message depends on the kind of the last state, so the list must not be empty.
  return currentPharmacyRequiredText(states[states.length - 1]!, search, phoneMode);
}

/** The new step's message after the states in order. */
function newMessage(states: readonly TransferState[]) {
  // The fold creates its first value from undefined, which is how a "required" state in first
  // place gets counted.
  let seen;
  for (const state of states) seen = foldNewPharmacyRequirement(seen, state);
  return newPharmacyRequiredText(seen!);
}

describe("CurrentPharmacyRequiredMessage", () => {
  // With `found(3)` loaded and no pharmacy chosen, the count is 3 and a store is asked for. After
  // the failed search the latest search state is no longer a loaded one, so the count is 0 and the
  // prompt to search returns, although the fields still hold three pharmacies.
  it.each<[string, TransferState[], boolean, string | undefined]>([
    ["no search yet", [idle, currentRequired()], false, "Select the search button"],
    [
      "results and none chosen",
      [loading(), loaded(found(3)), currentRequired({}, found(3))],
      false,
      "Select a store",
    ],
    [
      "a search without results",
      [loading(), loaded(found(0)), currentRequired({}, found(0))],
      false,
      undefined,
    ],
    [
      "a pharmacy chosen",
      [loaded(found(3)), currentRequired(chosenCurrent, found(3))],
      false,
      undefined,
    ],
    ["phone mode", [idle, currentRequired()], true, undefined],
    ["any next state", [loaded(found(3)), currentRequired({}, found(3)), idle], false, undefined],
    // The failed search keeps the earlier reply in its fields; its rows are no longer shown.
    [
      "a failed search after results",
      [loaded(found(3)), loading(found(3)), failed(found(3)), currentRequired({}, found(3))],
      false,
      "Select the search button",
    ],
  ])("%s", (_name, states, phoneMode, message) => {
    expect(currentMessage(states, phoneMode)).toBe(message);
  });
});

describe("NewPharmacyRequiredMessage", () => {
  // Unlike the current step's message, this one outlives the "required" state. For `newRequired(),
  // loading(), loaded(found(0))` the flag `searchedSince` starts false, stays false while loading
  // and turns true on the reply; with 0 pharmacies shown, no message is left.
  it.each<[string, TransferState[], string | undefined]>([
    ["never required", [idle, loaded(found(3))], undefined],
    ["required before any search", [idle, newRequired()], "Select the search button"],
    ["still shown while a search runs", [newRequired(), loading()], "Select the search button"],
    ["cleared once a search returned", [newRequired(), loading(), loaded(found(0))], undefined],
    ["cleared once a search failed", [newRequired(), loading(), failed()], undefined],
    ["results and none chosen", [loaded(found(2)), newRequired(found(2))], "Select a store"],
    [
      "gone once a store is chosen",
      [loaded(found(2)), newRequired(found(2)), selected(chosenNew)],
      undefined,
    ],
    [
      "no store asked for after a failed search",
      [loaded(found(2)), newRequired(found(2)), loading(found(2)), failed(found(2))],
      undefined,
    ],
    ["the state found at creation counts", [newRequired()], "Select the search button"],
  ])("%s", (_name, states, message) => {
    expect(newMessage(states)).toBe(message);
  });
});
