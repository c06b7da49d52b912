/*
 * Checks, without rendering anything, the texts the review page shows and the choice of what
 * follows each submit state. Each case builds a request or a transfer state in memory, passes it
 * to one function and compares the whole result, so spacing, capitals and line order all count.
 * The line builders may return blank lines; `shownLines` is checked separately because it drops
 * them in a later step. Cases share only the small builders and the fixtures of the last group,
 * which no case changes, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { toTransferApiFailure } from "../../core/experience/failure";
import {
  DrugDetail,
  ExternalTransferInput,
  FromPharmacy,
  RxDetail,
  SubmitTransferData,
  SubmitTransferRequest,
  ToPharmacy,
  TransferAddress,
  TransferPatient,
  TransferPharmacyHours,
} from "../../core/experience/models/transferRequest";
import { SubmitTransferResponse } from "../../core/experience/models/transferResponse";
import { INITIAL_TRANSFER_FIELDS, transferState } from "../transfer_controller/transferState";
import { cityLine } from "../views";
import {
  reviewCurrentPharmacyLines,
  isManualPatient,
  newPharmacyLines,
  patientLines,
  prescriptionsGroupLabel,
  reviewDrugRows,
  shownLines,
} from "./reviewLines";
import { submitReaction } from "./submitReaction";

/**
 * Wraps the given fields in the layers the line builders read through, `data` and then
 * `externalTransferInput`, so a case states only the part it is about.
 */
function request(input: ConstructorParameters<typeof ExternalTransferInput>[0]) {
  return new SubmitTransferRequest({
    data: new SubmitTransferData({ externalTransferInput: new ExternalTransferInput(input) }),
  });
}

const address = (fields: ConstructorParameters<typeof TransferAddress>[0]) =>
  new TransferAddress(fields);

describe("the city line of a pharmacy address", () => {
  // The street line decides first: with an empty or absent `line` the result is "", even when
  // city, state and ZIP code are known. Once some part has text, the separators stay in place
  // around a missing one, which gives ", CA 95110" without a city and "Reno, NV " with a trailing
  // space without a ZIP code.
  it.each([
    [
      "a full address",
      { line: ["1 Main"], city: "SAN JOSE", state: "CA", postalCode: "95110" },
      "San Jose, CA 95110",
    ],
    ["no street line", { line: [], city: "San Jose", state: "CA", postalCode: "95110" }, ""],
    ["an absent line list", { city: "San Jose", state: "CA", postalCode: "95110" }, ""],
    ["a street line only", { line: ["1 Main"] }, ""],
    ["blank parts only", { line: ["1 Main"], city: " ", state: " ", postalCode: " " }, ""],
    ["no city", { line: ["1 Main"], state: "CA", postalCode: "95110" }, ", CA 95110"],
    ["no ZIP code", { line: ["1 Main"], city: "reno", state: "NV" }, "Reno, NV "],
  ])("with %s reads %j", (_case, fields, line) => {
    expect(cityLine(address(fields))).toBe(line);
  });

  // `newPharmacyLines` passes undefined here when the request has no new pharmacy yet.
  it("is empty without an address", () => {
    expect(cityLine(undefined)).toBe("");
  });
});

describe("the patient lines", () => {
  it("name, date of birth, phone and the e-mail in lower case", () => {
    const patient = new TransferPatient({
      firstName: "ann",
      lastName: "LEE",
      dateOfBirth: "03/05/1984",
      email: "Ann.Lee@Example.COM",
      address: address({ phoneNumber: "4155550123" }),
    });
    // The name keeps a space at its end, and `shownLines` would not remove it, since that drops
    // whole lines and trims none. The phone comes from the patient's address, not from the patient
    // itself.
    expect(patientLines(request({ patient }))).toEqual([
      "Ann Lee ",
      "DOB: 03/05/1984",
      "Phone: 4155550123",
      "Email: ann.lee@example.com",
    ]);
  });

  // An empty e-mail and an absent address both end up as "" and add no line. The name and date of
  // birth lines are added unconditionally.
  it("only the name and date of birth without phone and e-mail", () => {
    const patient = new TransferPatient({
      firstName: "Bo",
      lastName: "Li",
      dateOfBirth: "01/02/2000",
      email: "",
    });
    expect(patientLines(request({ patient }))).toEqual(["Bo Li ", "DOB: 01/02/2000"]);
  });

  it("an Edit link only for a patient typed in by hand", () => {
    const typedIn = request({ patient: new TransferPatient({ id: "m-1" }) });
    const linked = request({ patient: new TransferPatient({ id: "p-9" }) });
    const manual = [{ id: "m-1", "First name": "Bo" }];
    expect(isManualPatient(typedIn, manual)).toBe(true);
    expect(isManualPatient(linked, manual)).toBe(false);
    // Neither side has an id here. Without the check for undefined in `isManualPatient`, the two
    // missing ids would compare equal and the patient would wrongly get an Edit link.
    expect(
      isManualPatient(request({ patient: new TransferPatient({}) }), [{ "First name": "X" }]),
    ).toBe(false);
  });
});

describe("the prescriptions block", () => {
  it.each([
    [0, "0 prescriptions in list."],
    [1, "1 prescription in list."],
    [2, "2 prescriptions in list."],
  ])("labels a group of %i %j", (count, label) => {
    expect(prescriptionsGroupLabel(count)).toBe(label);
  });

  it("labels each row with its position and capitalised name", () => {
    const drugs = ["LISINOPRIL TABLET 10 MG", "aspirin  "].map(
      (drugName) => new DrugDetail({ drugName }),
    );
    // The total in each label is the length of the same list, so two drugs give "1 of 2" and "2 of
    // 2". Capitalising lowers the rest of each word ("MG" becomes "Mg") and keeps the trailing
    // spaces of "aspirin  ".
    const rows = reviewDrugRows(request({ rxDetails: [new RxDetail({ drugDetails: drugs })] }));
    expect(rows).toEqual([
      {
        text: "Lisinopril Tablet 10 Mg",
        accessibilityLabel: "Prescription 1 of 2: Lisinopril Tablet 10 Mg",
      },
      { text: "Aspirin  ", accessibilityLabel: "Prescription 2 of 2: Aspirin  " },
    ]);
    expect(reviewDrugRows(undefined)).toEqual([]);
  });
});

describe("the pharmacy lines", () => {
  // The defaults come before the spread, so a case overrides just the fields it names and
  // otherwise gets an empty name and an empty address.
  const from = (fields: Partial<ConstructorParameters<typeof FromPharmacy>[0]>) =>
    request({
      rxDetails: [
        new RxDetail({
          fromPharmacy: new FromPharmacy({ pharmacyName: "", address: address({}), ...fields }),
        }),
      ],
    });

  // The phone comes before the city line in this block. The city line also needs a postal code:
  // "Hyannis, MA" is left out without one, although `cityLine` alone would return text for it. The
  // name line is always present, so no pharmacy gives [""] and not an empty list.
  it.each([
    [
      "a pharmacy from the results",
      from({
        pharmacyName: "CAPE  COD PHARMACY",
        address: address({
          line: ["9 Elm"],
          city: "hyannis",
          state: "MA",
          postalCode: "02601",
          phoneNumber: "5085550100",
        }),
      }),
      ["Cape  Cod Pharmacy", "5085550100", "Hyannis, MA 02601"],
    ],
    [
      "a pharmacy typed in by name and phone",
      from({ pharmacyName: "corner drugs", address: address({ phoneNumber: "4155550000" }) }),
      ["Corner Drugs", "4155550000"],
    ],
    [
      "an address without a postal code",
      from({
        pharmacyName: "x",
        address: address({ line: ["9 Elm"], city: "Hyannis", state: "MA" }),
      }),
      ["X"],
    ],
    ["no current pharmacy", request({}), [""]],
  ])("for %s", (_case, req, lines) => {
    expect(reviewCurrentPharmacyLines(req)).toEqual(lines);
  });

  it("the new pharmacy: the Quilla line, street, city line and phone", () => {
    const to = new ToPharmacy({
      address: address({
        line: ["2150 MARKET ST"],
        city: "san francisco",
        state: "CA",
        postalCode: "94114",
        phoneNumber: "4155550142",
      }),
      pharmacyHours: new TransferPharmacyHours({ dayHours: [] }),
    });
    // The order differs from the current pharmacy's block: here the city line precedes the phone.
    expect(newPharmacyLines(request({ rxDetails: [new RxDetail({ toPharmacy: to })] }))).toEqual([
      "Quilla Pharmacy",
      "2150 Market St",
      "San Francisco, CA 94114",
      "4155550142",
    ]);
    // The street line is added even when blank, while a blank city line or phone is not, hence
    // exactly one "" after the fixed first line.
    expect(newPharmacyLines(undefined)).toEqual(["Quilla Pharmacy", ""]);
  });

  // The first two rows call the builders while the table is being set up, so an exception there
  // would surface before any case of this table runs.
  it.each([
    ["no current pharmacy", reviewCurrentPharmacyLines(request({})), []],
    ["a new pharmacy without an address", newPharmacyLines(undefined), ["Quilla Pharmacy"]],
    ["lines of spaces only", ["  ", "Quilla Pharmacy", "\t"], ["Quilla Pharmacy"]],
  ])("a block shows no blank line: %s", (_case, lines, shown) => {
    expect(shownLines(lines)).toEqual(shown);
  });
});

describe("the submit reaction", () => {
  // The mixed case is deliberate input: the reaction passes the e-mail on as stored, whereas the
  // patient block shows it in lower case.
  const patient = new TransferPatient({ email: "Ann@Example.com" });
  const fields = { ...INITIAL_TRANSFER_FIELDS, request: request({ patient }) };
  const succeeded = transferState("TransferSubmitSucceeded", fields, {
    payload: new SubmitTransferResponse(),
  });

  // The same success state appears three times with a different guest flag, so the flag alone
  // picks the reaction. Undefined counts as a guest and leads to the confirmation; only an
  // explicit false hands back to the host.
  it.each([
    ["submitting", transferState("TransferSubmitting", fields), false, { kind: "showProcessing" }],
    [
      "failed",
      transferState("TransferSubmitFailed", fields, { failure: toTransferApiFailure("m", "s") }),
      true,
      { kind: "closeProcessing" },
    ],
    ["a guest's success", succeeded, true, { kind: "showConfirmation", email: "Ann@Example.com" }],
    [
      "a success, guest flag unknown",
      succeeded,
      undefined,
      { kind: "showConfirmation", email: "Ann@Example.com" },
    ],
    ["a signed-in success", succeeded, false, { kind: "handBackToHost" }],
    ["any other state", transferState("TransferState", fields), true, undefined],
  ])("on %s", (_case, state, isGuest, reaction) => {
    expect(submitReaction(state, isGuest)).toEqual(reaction);
  });

  // A missing request, patient or e-mail falls back to "", so the confirmation still opens and its
  // `email` is always a string.
  it("names no e-mail when the patient has none", () => {
    const noEmail = transferState("TransferSubmitSucceeded", INITIAL_TRANSFER_FIELDS, {
      payload: new SubmitTransferResponse(),
    });
    expect(submitReaction(noEmail, true)).toEqual({ kind: "showConfirmation", email: "" });
  });
});
