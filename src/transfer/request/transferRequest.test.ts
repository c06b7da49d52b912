/*
 * Checks the functions that build a transfer request step by step, from patient, pharmacies, drugs
 * and contact details, and those that clear parts of it again. Each takes the request so far, or
 * undefined, and its result can go into the next, as `full` shows. Expectations read either the
 * model objects or their `toJson` output, and the two differ: the patient's `idType`, for example,
 * stays on the model only. `linked`, `store` and `full` are shared, so a test must not change
 * them.
 */
import { describe, expect, it } from "vitest";
import {
  CalendarDate,
  ContactValue,
  LinkedPatient,
  PatientAddress,
} from "../../core/experience/models/patient";
import {
  DayHours,
  Pharmacy,
  PharmacyAddress,
  PharmacyHours,
} from "../../core/experience/models/pharmacy";
import {
  DrugDetail,
  ExternalTransferInput,
  RxDetail,
  SubmitTransferData,
  SubmitTransferRequest,
  TransferAddress,
  TransferPatient,
} from "../../core/experience/models/transferRequest";
import {
  MANUAL_PATIENT_ID_TYPE,
  requestForNewTransfer,
  requestWithContactDetails,
  requestWithCurrentPharmacy,
  requestWithDrugDetails,
  requestWithNewPharmacy,
  requestWithoutCurrentPharmacy,
  requestWithoutNewPharmacy,
  requestWithPatient,
} from "./transferRequest";

/**
 * Thanks to the optional chaining a missing part reads as undefined, so a test fails on its
 * expectation and not on a thrown error.
 */
const input = (request: SubmitTransferRequest | undefined) => request?.data?.externalTransferInput;
/**
 * The patient as it goes on the wire; use `input` to see what only the model holds.
 */
const patientJson = (request: SubmitTransferRequest) => input(request)?.patient?.toJson();
/**
 * The drugs and both pharmacies share one prescription detail, so the tests look at index 0.
 */
const firstRx = (request: SubmitTransferRequest | undefined) => input(request)?.rxDetails?.[0];

/**
 * Phone numbers and e-mail addresses use the same `ContactValue` type, so this serves both.
 */
const contacts = (values: string[]) => values.map((value) => new ContactValue({ value }));

/**
 * Holds more than a request carries, which makes the choice visible: three phone entries, two
 * addresses, and an address phone that differs from every phone entry. Its postal code has nine
 * digits and must be cut.
 */
const linked = new LinkedPatient({
  id: "p-1",
  idType: "KVT_RX_PATIENT_ID_TYPE",
  firstName: "Ann",
  lastName: "Lee",
  gender: "Female",
  dateOfBirth: new CalendarDate(1984, 3, 5),
  phoneNumbers: contacts(["5550001", "5550002", "5550003"]),
  emailAddresses: contacts(["ann@example.com"]),
  addresses: [
    new PatientAddress({
      line: ["1 Main St", "Floor 2"],
      city: "Springfield",
      state: "IL",
      phoneNumber: "5559999",
      postalCode: "627011234",
    }),
    new PatientAddress({ line: ["2 Side St"], city: "Elsewhere" }),
  ],
  lookupId: "L-9",
});

/**
 * Serves as both the current and the new pharmacy. Its flags are true, so an indicator "N" cannot
 * have been copied from them, and Sunday has no hours, which reaches the empty-text fallback.
 */
const store = new Pharmacy({
  pharmacyName: "Quilla #12",
  nationalProviderId: "NPI-1",
  pharmacyNumber: "NCP-1",
  storeId: "12",
  open24hours: true,
  driveThru: true,
  pharmacyHours: new PharmacyHours({
    dayHours: [new DayHours({ day: "Monday", hours: "9-5" }), new DayHours({ day: "Sunday" })],
  }),
  addresses: new PharmacyAddress({
    line: ["5 Oak Ave"],
    city: "Dayton",
    state: "OH",
    postalCode: "45402-1111",
    phoneNumber: "9375550100",
  }),
});

/** A request that already went through every step. */
const full = requestWithDrugDetails(
  requestWithNewPharmacy(
    requestWithCurrentPharmacy(requestWithPatient(undefined, linked), store, "", "TABLET"),
    store,
  ),
  [{ drugName: "Lisinopril Tablet 10 mg", ndcId: "111" }],
);

describe("requestWithPatient", () => {
  it("builds the patient from the first e-mail, address, its two lines and phone entry", () => {
    // The address phone is the first phone entry "5550001", not the address's own "5559999". The
    // postal code "627011234" is cut to "62701", and month 3 and day 5 are padded to "03/05/1984".
    // The patient's `id` is not part of the JSON.
    expect(patientJson(requestWithPatient(undefined, linked))).toEqual({
      email: "ann@example.com",
      firstName: "Ann",
      lastName: "Lee",
      gender: "F",
      dateOfBirth: "03/05/1984",
      address: {
        city: "Springfield",
        state: "IL",
        phoneNumber: "5550001",
        postalCode: "62701",
        // The second line is the unit or apartment.
        line: ["1 Main St", "Floor 2"],
      },
      lookupId: "L-9",
    });
  });

  // The comparison is exact, including case: "female" and "MALE" become "N", just like an absent
  // gender.
  it.each([
    ["Female", "F"],
    ["Male", "M"],
    ["female", "N"],
    ["MALE", "N"],
    ["Prefer not to answer", "N"],
    [undefined, "N"],
  ])("sends the gender %s as %s", (gender, letter) => {
    const patient = input(requestWithPatient(undefined, new LinkedPatient({ gender })))?.patient;
    expect(patient?.gender).toBe(letter);
  });

  // Month and day are padded to two digits but the year is not, so 950 stays "950". An absent date
  // stays undefined and does not become an empty text.
  it.each<[CalendarDate | undefined, string | undefined]>([
    [new CalendarDate(2001, 12, 31), "12/31/2001"],
    [new CalendarDate(950, 1, 9), "01/09/950"],
    [undefined, undefined],
  ])("writes the date of birth %s as %s", (dateOfBirth, text) => {
    const patient = input(
      requestWithPatient(undefined, new LinkedPatient({ dateOfBirth })),
    )?.patient;
    expect(patient?.dateOfBirth).toBe(text);
  });

  // The first five characters are kept. A shorter code such as "1234" passes as it is, without
  // padding.
  it.each<[string | undefined, string | undefined]>([
    ["123456789", "12345"],
    ["12345", "12345"],
    ["1234", "1234"],
    [undefined, undefined],
  ])("cuts the postal code %s to %s", (postalCode, sent) => {
    const patient = new LinkedPatient({ addresses: [new PatientAddress({ postalCode })] });
    expect(input(requestWithPatient(undefined, patient))?.patient?.address?.postalCode).toBe(sent);
  });

  it("sends no address and empty contact texts for a patient without them", () => {
    const patient = new LinkedPatient({ phoneNumbers: contacts(["5550001"]) });
    // The phone entry "5550001" does not appear either: a patient's phone is sent inside the
    // address, and here there is none.
    const json = patientJson(requestWithPatient(undefined, patient));
    expect(json).toMatchObject({ email: "", address: null });
  });

  // An absent id type falls back to the linked kind. The type has to survive on the model because
  // it sets typed-in patients apart from linked ones in the contact details tests below.
  it.each([
    [MANUAL_PATIENT_ID_TYPE, MANUAL_PATIENT_ID_TYPE],
    ["KVT_RX_PATIENT_ID_TYPE", "KVT_RX_PATIENT_ID_TYPE"],
    [undefined, "KVT_RX_PATIENT_ID_TYPE"],
  ])("keeps the id type %s as %s, off the wire", (idType, kept) => {
    const request = requestWithPatient(undefined, new LinkedPatient({ id: "7", idType }));
    expect(input(request)?.patient).toMatchObject({ id: "7", idType: kept });
    expect(patientJson(request)).not.toHaveProperty("idType");
  });

  it("replaces only the patient of a request in progress", () => {
    // `full` was built with the channel "TABLET", so finding it afterwards shows that it was
    // carried over.
    const other = requestWithPatient(full, new LinkedPatient({ firstName: "Bo" }));
    expect(input(other)?.patient?.firstName).toBe("Bo");
    expect(input(other)?.rxDetails).toEqual(input(full)?.rxDetails);
    expect(input(other)?.requestedChannel).toBe("TABLET");
  });
});

describe("requestWithCurrentPharmacy", () => {
  it("builds the pharmacy the prescriptions come from and sets the channel", () => {
    // The store's own address phone wins over the phone argument, so "unused" must not appear.
    // Starting from undefined, the result still has one complete detail with an empty drug list
    // and null for the new pharmacy.
    const request = requestWithCurrentPharmacy(undefined, store, "unused", "MOBILE");
    expect(input(request)?.toJson()).toEqual({
      patient: null,
      rxDetails: [
        {
          drugDetails: [],
          fromPharmacy: {
            pharmacyName: "Quilla #12",
            ncpDpId: "NCP-1",
            npicNbr: "NPI-1",
            address: {
              city: "Dayton",
              state: "OH",
              phoneNumber: "9375550100",
              postalCode: "45402",
              line: ["5 Oak Ave"],
            },
          },
          toPharmacy: null,
        },
      ],
      requestedChannel: "MOBILE",
    });
  });

  it("sends a typed-in pharmacy with its phone as number and address phone only", () => {
    const typed = new Pharmacy({ pharmacyName: "Corner Drugs", pharmacyNumber: "5551234" });
    const request = requestWithCurrentPharmacy(undefined, typed, "5551234", "MOBILE");
    // Without an address to copy, one is built around the phone, with null for city, state and
    // postal code and an empty `line`. An absent `npicNbr` gets no such null.
    expect(firstRx(request)?.fromPharmacy?.toJson()).toEqual({
      pharmacyName: "Corner Drugs",
      ncpDpId: "5551234",
      address: { city: null, state: null, phoneNumber: "5551234", postalCode: null, line: [] },
    });
  });

  it("uses the given phone when the pharmacy's address has none, and an empty name when unnamed", () => {
    // The address exists here but has no phone, so the fallback to "555" depends on the phone
    // itself and not on a missing address.
    const noPhone = new Pharmacy({ addresses: new PharmacyAddress({ city: "Kent" }) });
    const from = firstRx(
      requestWithCurrentPharmacy(undefined, noPhone, "555", "MOBILE"),
    )?.fromPharmacy;
    expect([from?.pharmacyName, from?.address.phoneNumber]).toEqual(["", "555"]);
  });

  it("keeps the drugs and the Quilla store of the prescription detail", () => {
    const other = new Pharmacy({ pharmacyName: "Other" });
    // The current pharmacy is replaced as a whole, while the parts that other steps put into the
    // same detail must survive.
    const rx = firstRx(requestWithCurrentPharmacy(full, other, "1", "MOBILE"));
    expect(rx?.fromPharmacy?.pharmacyName).toBe("Other");
    expect(rx?.drugDetails).toEqual(firstRx(full)?.drugDetails);
    expect(rx?.toPharmacy).toEqual(firstRx(full)?.toPharmacy);
  });
});

describe("requestWithNewPharmacy", () => {
  it("sends the store with every indicator N and its hours in order", () => {
    const to = firstRx(requestWithNewPharmacy(undefined, store))?.toPharmacy;
    // The days keep the order of the source, and Sunday's missing hours become an empty text.
    // Unlike the current pharmacy, the new one is sent by `storeId`, without name or number.
    expect(to?.toJson()).toEqual({
      storeId: "12",
      indicatorDriveThruService: "N",
      indicatorPharmacyTwentyFourHoursOpen: "N",
      instorePickupService: "N",
      address: {
        city: "Dayton",
        state: "OH",
        phoneNumber: "9375550100",
        postalCode: "45402",
        line: ["5 Oak Ave"],
      },
      pharmacyHours: {
        dayHours: [
          { day: "Monday", hours: "9-5" },
          { day: "Sunday", hours: "" },
        ],
      },
    });
  });

  it("sends a store without hours or address phone with empty ones", () => {
    // A missing schedule becomes an empty `dayHours` list and a missing phone an empty text. There
    // is no phone argument to fall back on, as there is for the current pharmacy.
    const bare = new Pharmacy({ storeId: "3", addresses: new PharmacyAddress({ city: "Kent" }) });
    const to = firstRx(requestWithNewPharmacy(undefined, bare))?.toPharmacy;
    expect([to?.pharmacyHours.dayHours, to?.address.phoneNumber]).toEqual([[], ""]);
  });

  it("keeps the drugs and the current pharmacy in the same prescription detail", () => {
    // Runs the steps in another order than `full`: drugs, then current pharmacy, then new
    // pharmacy. Each step must patch the detail it finds; appending one would break the length of
    // 1 below.
    const chosen = requestWithCurrentPharmacy(
      requestWithDrugDetails(undefined, [{ drugName: "A", ndcId: "" }]),
      store,
      "",
      "MOBILE",
    );
    const details = input(requestWithNewPharmacy(chosen, store))?.rxDetails;
    expect(details).toHaveLength(1);
    // The empty `ndcId` given above is dropped, so the drug equals one built from its name alone.
    expect(details?.[0]?.drugDetails).toEqual([new DrugDetail({ drugName: "A" })]);
    expect(details?.[0]?.fromPharmacy?.pharmacyName).toBe("Quilla #12");
    expect(input(requestWithNewPharmacy(chosen, store))?.requestedChannel).toBe("MOBILE");
  });
});

describe("requestWithDrugDetails", () => {
  // `ndcId` goes out under the key `ndc`, and an empty one counts as absent. A missing `drugName`
  // is sent as an empty text instead.
  it.each<[Record<string, string>, object]>([
    [
      { drugName: "A", ndcId: "123" },
      { drugName: "A", ndc: "123" },
    ],
    [{ drugName: "B", ndcId: "" }, { drugName: "B" }],
    [{ drugName: "C" }, { drugName: "C" }],
    [{ ndcId: "9" }, { drugName: "", ndc: "9" }],
  ])("turns %j into %j", (selection, json) => {
    const rx = firstRx(requestWithDrugDetails(undefined, [selection]));
    expect(rx?.drugDetails?.map((drug) => drug.toJson())).toEqual([json]);
  });

  it("replaces the drugs in the order given and keeps both pharmacies", () => {
    // The new list replaces the old one instead of being merged, so the drug of `full` is gone,
    // and "Z" before "Y" shows that nothing is sorted.
    const rx = firstRx(requestWithDrugDetails(full, [{ drugName: "Z" }, { drugName: "Y" }]));
    expect(rx?.drugDetails?.map((drug) => drug.drugName)).toEqual(["Z", "Y"]);
    expect([rx?.fromPharmacy, rx?.toPharmacy]).toEqual([
      firstRx(full)?.fromPharmacy,
      firstRx(full)?.toPharmacy,
    ]);
  });
});

describe("requestWithContactDetails", () => {
  // Carries the manual id type and contact values that differ from those of `user`, so the result
  // tells which source was used.
  const typedIn = new LinkedPatient({
    idType: MANUAL_PATIENT_ID_TYPE,
    emailAddresses: contacts(["typed@example.com"]),
    phoneNumbers: contacts(["5550000"]),
    addresses: [new PatientAddress({ line: ["1 A St"] })],
  });
  const user = { email: "user@example.com", phoneNumber: "5557777" };

  // The last two columns are the expected e-mail and address phone. For a linked patient the
  // user's details win unless they are empty; a typed-in patient keeps what was typed. Without an
  // address the phone reads as undefined, even though the user has one.
  it.each<[string, LinkedPatient, typeof user | undefined, string, string | undefined]>([
    ["a linked patient with the user's details", linked, user, "user@example.com", "5557777"],
    ["a linked patient without user details", linked, undefined, "ann@example.com", "5550001"],
    [
      "a linked patient with empty ones",
      linked,
      { email: "", phoneNumber: "" },
      "ann@example.com",
      "5550001",
    ],
    ["a typed-in patient", typedIn, user, "typed@example.com", "5550000"],
    [
      "a linked patient without address",
      new LinkedPatient({}),
      user,
      "user@example.com",
      undefined,
    ],
  ])("completes %s", (_name, patient, details, email, phone) => {
    // The patient step has to run first: it sets the id type and picks the first e-mail and phone,
    // which the second call then keeps or replaces.
    const completed = requestWithContactDetails(requestWithPatient(undefined, patient), details);
    expect(input(completed)?.patient?.email).toBe(email);
    expect(input(completed)?.patient?.address?.phoneNumber).toBe(phone);
  });

  it("gives a request without patient an empty one with an e-mail, and leaves the rest", () => {
    const completed = requestWithContactDetails(requestForNewTransfer(undefined), user);
    // The user's phone "5557777" is missing from the result because there is no address to hold
    // it.
    expect(input(completed)?.patient).toEqual(new TransferPatient({ email: "user@example.com" }));
    expect(input(completed)?.rxDetails).toEqual([new RxDetail({ drugDetails: [] })]);
  });

  it("makes an absent address phone the empty text", () => {
    // Built by hand, without `requestWithPatient`, so the address has no phone when the function
    // gets it. With no user details to fill it, the phone becomes an empty text and the city
    // stays.
    const handMade = new SubmitTransferRequest({
      data: new SubmitTransferData({
        externalTransferInput: new ExternalTransferInput({
          patient: new TransferPatient({ address: new TransferAddress({ city: "X" }) }),
        }),
      }),
    });
    const patched = requestWithContactDetails(handMade, undefined);
    expect(input(patched)?.patient?.address).toEqual(
      new TransferAddress({ city: "X", phoneNumber: "" }),
    );
  });

  it("leaves an absent request absent", () => {
    // The other functions start a request when they get undefined; this one only completes a
    // request that exists.
    expect(requestWithContactDetails(undefined, user)).toBeUndefined();
  });
});

describe("clearing functions", () => {
  // Adds a second, empty detail, so the clearing functions must also reduce the list to one.
  // `full` is the reference for what has to survive.
  const twoDetails = full.copyWith({
    data: full.data?.copyWith({
      externalTransferInput: input(full)?.copyWith({
        rxDetails: [...(input(full)?.rxDetails ?? []), new RxDetail({ drugDetails: [] })],
      }),
    }),
  });

  // The two flags say whether `fromPharmacy` and `toPharmacy` must still be there: each function
  // clears the side in its name and leaves the other.
  it.each([
    ["requestWithoutNewPharmacy", requestWithoutNewPharmacy, true, false],
    ["requestWithoutCurrentPharmacy", requestWithoutCurrentPharmacy, false, true],
  ] as const)("%s keeps one detail with the drugs and the other side", (_n, clear, from, to) => {
    const cleared = clear(twoDetails);
    const details = input(cleared)?.rxDetails ?? [];
    expect(details).toHaveLength(1);
    expect(details[0]?.drugDetails).toEqual(firstRx(full)?.drugDetails);
    expect(details[0]?.fromPharmacy !== undefined).toBe(from);
    expect(details[0]?.toPharmacy !== undefined).toBe(to);
    // Patient and channel sit beside the prescription details, so clearing a side must not reach
    // them.
    expect(input(cleared)?.patient).toEqual(input(full)?.patient);
    expect(input(cleared)?.requestedChannel).toBe("TABLET");
  });

  it("starts a new transfer with the patient, the channel and one empty detail", () => {
    const fresh = input(requestForNewTransfer(full));
    // The expected detail has an empty drug list and nothing else, so the drug and both pharmacies
    // must be gone.
    expect(fresh?.rxDetails).toEqual([new RxDetail({ drugDetails: [] })]);
    expect([fresh?.patient, fresh?.requestedChannel]).toEqual([input(full)?.patient, "TABLET"]);
  });

  it.each([requestWithoutNewPharmacy, requestWithoutCurrentPharmacy, requestForNewTransfer])(
    "%o makes one empty detail for an absent request",
    (clear) => {
      // With nothing to keep, the three functions agree, and neither a patient nor a channel is
      // made up.
      expect(input(clear(undefined))).toEqual(
        new ExternalTransferInput({ rxDetails: [new RxDetail({ drugDetails: [] })] }),
      );
    },
  );
});

describe("a request without data", () => {
  // A request whose `data` is missing is treated differently from an absent one: it is not filled
  // in, even by the functions that start a request from undefined. The arrows fix the extra
  // arguments, so every entry can be called with the request alone.
  it.each([
    (r: SubmitTransferRequest) => requestWithPatient(r, linked),
    (r: SubmitTransferRequest) => requestWithCurrentPharmacy(r, store, "", "MOBILE"),
    (r: SubmitTransferRequest) => requestWithNewPharmacy(r, store),
    (r: SubmitTransferRequest) => requestWithDrugDetails(r, [{ drugName: "A" }]),
    (r: SubmitTransferRequest) => requestWithContactDetails(r, { email: "e" }),
    requestWithoutNewPharmacy,
    requestWithoutCurrentPharmacy,
    requestForNewTransfer,
  ])("is returned unchanged (%#)", (assemble) => {
    const empty = new SubmitTransferRequest();
    // `toBe` compares identity, so the same object must come back; an equal copy would fail.
    expect(assemble(empty)).toBe(empty);
  });
});
