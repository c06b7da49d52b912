/*
 * Pins the exact JSON that the transfer request models write, and the rules for copying and
 * comparing them. The writer cases build a model, serialise it and compare the whole text, so key
 * order and the choice between null and a missing key are both part of the contract. The copy
 * cases share one patient, prescription and input, which works because copyWith returns a new
 * object and leaves the original as it was.
 */
import { describe, expect, it } from "vitest";
import {
  DrugDetail,
  ExternalTransferInput,
  FromPharmacy,
  RxDetail,
  SubmitTransferData,
  SubmitTransferRequest,
  ToPharmacy,
  TransferAddress,
  TransferDayHours,
  TransferPatient,
  TransferPharmacyHours,
} from "./transferRequest";

/**
 * Shared by both describe blocks; the copy tests also rely on it being one instance, since they
 * check identity against it.
 */
const address = new TransferAddress({
  city: "Albany",
  state: "NY",
  phoneNumber: "5185550100",
  postalCode: "12207",
  line: ["12 State St"],
});

describe("request writers", () => {
  // The rows show two treatments of missing values. An empty or absent ndc, pharmacyNumber or
  // nationalProviderId drops its key, while other unset fields are written as null and unset lists
  // as []. Some keys also differ from the field names: pharmacyNumber goes out as ncpDpId and
  // nationalProviderId as npicNbr. The patient row sets id and idType to prove that neither
  // reaches the output.
  it.each([
    ["ndc empty", new DrugDetail({ drugName: "Lisinopril", ndc: "" }), '{"drugName":"Lisinopril"}'],
    ["ndc absent", new DrugDetail({ drugName: "Lisinopril" }), '{"drugName":"Lisinopril"}'],
    [
      "ndc present",
      new DrugDetail({ drugName: "Lisinopril", ndc: "00093-7339" }),
      '{"drugName":"Lisinopril","ndc":"00093-7339"}',
    ],
    [
      "typed-in pharmacy",
      new FromPharmacy({
        pharmacyName: "Corner Drugs",
        pharmacyNumber: "",
        address: new TransferAddress(),
      }),
      '{"pharmacyName":"Corner Drugs","address":{"city":null,"state":null,"phoneNumber":null,"postalCode":null,"line":[]}}',
    ],
    [
      "pharmacy with number and provider id",
      new FromPharmacy({
        pharmacyName: "Corner Drugs",
        pharmacyNumber: "3312345",
        nationalProviderId: "1234567890",
        address,
      }),
      '{"pharmacyName":"Corner Drugs","ncpDpId":"3312345","npicNbr":"1234567890","address":{"city":"Albany","state":"NY","phoneNumber":"5185550100","postalCode":"12207","line":["12 State St"]}}',
    ],
    [
      "patient with id, idType and no address",
      new TransferPatient({
        email: "a@b.co",
        firstName: "Ana",
        id: "p-1",
        idType: "KVT_RX_PATIENT_ID_TYPE",
      }),
      '{"email":"a@b.co","firstName":"Ana","lastName":null,"gender":null,"dateOfBirth":null,"address":null,"lookupId":null}',
    ],
    [
      "input without prescriptions",
      new ExternalTransferInput({ requestedChannel: "MOBILE" }),
      '{"patient":null,"rxDetails":[],"requestedChannel":"MOBILE"}',
    ],
    [
      "empty prescription detail",
      new RxDetail(),
      '{"drugDetails":[],"fromPharmacy":null,"toPharmacy":null}',
    ],
    ["request without data", new SubmitTransferRequest(), '{"data":null}'],
  ])("%s", (_name, model, json) => {
    // Comparing text instead of objects makes a reordered key fail, which toEqual would let
    // through.
    expect(JSON.stringify(model.toJson())).toBe(json);
  });

  it("writes the whole submission nesting with the store's six keys in order", () => {
    // The three indicators are the text "N", not booleans, and pharmacyHours wraps its list in an
    // object of its own.
    const toPharmacy = new ToPharmacy({
      storeId: "1042",
      indicatorDriveThruService: "N",
      indicatorPharmacyTwentyFourHoursOpen: "N",
      instorePickupService: "N",
      address,
      pharmacyHours: new TransferPharmacyHours({
        dayHours: [new TransferDayHours({ day: "Monday", hours: "9:00 AM - 9:00 PM" })],
      }),
    });
    const request = new SubmitTransferRequest({
      data: new SubmitTransferData({
        externalTransferInput: new ExternalTransferInput({
          rxDetails: [
            new RxDetail({ drugDetails: [new DrugDetail({ drugName: "Metformin" })], toPharmacy }),
          ],
        }),
      }),
    });
    // toJson returns a general JSON type, so the cast spells out just the path this test walks.
    const json = request.toJson() as {
      data: { externalTransferInput: { rxDetails: { toPharmacy: object }[] } };
    };
    // Object.keys gives string keys in insertion order, so this list checks the order in which the
    // writer adds them as well as their names.
    expect(Object.keys(json.data.externalTransferInput.rxDetails[0]!.toPharmacy)).toEqual([
      "storeId",
      "indicatorDriveThruService",
      "indicatorPharmacyTwentyFourHoursOpen",
      "instorePickupService",
      "address",
      "pharmacyHours",
    ]);
    expect(JSON.stringify(json.data.externalTransferInput.rxDetails[0]!.toPharmacy)).toContain(
      '"pharmacyHours":{"dayHours":[{"day":"Monday","hours":"9:00 AM - 9:00 PM"}]}',
    );
  });
});

// In copyWith an undefined argument means "keep the current value", so a copy can replace a field
// but cannot reset it to undefined.
describe("copy operations never clear a field", () => {
  const patient = new TransferPatient({ firstName: "Ana", email: "ana@example.com", address });
  const rx = new RxDetail({ drugDetails: [new DrugDetail({ drugName: "Metformin" })] });
  const input = new ExternalTransferInput({ patient, rxDetails: [rx], requestedChannel: "TABLET" });

  it("keeps the prescriptions and the channel when only the patient changes", () => {
    const other = new TransferPatient({ firstName: "Ben" });
    expect(input.copyWith({ patient: other })).toEqual(
      new ExternalTransferInput({ patient: other, rxDetails: [rx], requestedChannel: "TABLET" }),
    );
  });

  // Each row pairs an original with a copy made from undefined or missing arguments; both forms
  // must behave alike.
  it.each([
    ["ExternalTransferInput", input, () => input.copyWith({ patient: undefined })],
    ["TransferPatient", patient, () => patient.copyWith({ email: undefined, address: undefined })],
    ["TransferAddress", address, () => address.copyWith({ phoneNumber: undefined })],
    ["RxDetail", rx, () => rx.copyWith({})],
  ])("%s copied with absent arguments equals the original", (_name, original, copy) => {
    const copied = copy();
    // The two checks belong together: the copy has to be a new object, yet equal by value.
    expect(copied).not.toBe(original);
    expect(copied.equals(original)).toBe(true);
  });

  it("changes only what is named", () => {
    const moved = patient.copyWith({ email: "new@example.com" });
    expect(moved.firstName).toBe("Ana");
    // toBe checks identity: the copy is shallow and shares the nested address with the original
    // instead of cloning it.
    expect(moved.address).toBe(address);
    expect(moved.email).toBe("new@example.com");
    expect(address.copyWith({ phoneNumber: "2125550199" }).line).toEqual(["12 State St"]);
  });

  it("compares by value and names every field in its text form", () => {
    expect(
      new DrugDetail({ drugName: "A", ndc: "1" }).equals(
        new DrugDetail({ drugName: "A", ndc: "1" }),
      ),
    ).toBe(true);
    expect(new DrugDetail({ drugName: "A" }).equals(new DrugDetail({ drugName: "B" }))).toBe(false);
    // An unset field is still listed and prints as null, so the text form shows the same fields
    // whatever is filled in.
    expect(String(new DrugDetail({ drugName: "A" }))).toBe("DrugDetail(drugName: A, ndc: null)");
  });
});
