/*
 * Pins the host API codec to exact bytes in both directions, then checks how message objects
 * compare and print. Expected bytes are put together by hand from small helpers for texts,
 * integers, booleans and list headers. The `wire` helper joins such parts in order and works out
 * float padding from the running length, so one parts list serves a message both alone and nested
 * in another. Sample messages come from factory functions that build new objects at each call,
 * which lets a test alter or compare them without touching another test. Reading is tested by
 * round trips, by handwritten bytes and by messages that must fail with `MessageFormatError`.
 */
import { describe, expect, it } from "vitest";
import { MessageFormatError } from "./buffers";
import { Float64 } from "./float64";
import { hostApiCodec, lifecycleApiCodec } from "./hostApiCodec";
import {
  EnvironmentVariables,
  InventoryAddressData,
  InventoryData,
  InventoryDayHoursData,
  InventoryHoursData,
  InventoryPharmacyData,
  InventoryPrescriptionData,
  MedReminderFrequency,
  NavigationResult,
  NewRelicToken,
  StringMessage,
  UserDetails,
  UserToken,
} from "../messages";

/**
 * The 8 payload bytes of a tag-4 integer, lowest byte first: `le64(1n)` is 1 followed by seven
 * zeros.
 */
const le64 = (value: bigint): number[] => {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigInt64(0, value, true);
  return [...new Uint8Array(view.buffer)];
};
/**
 * Tag 7, a one-byte size, then the bytes. The size counts UTF-16 units, so this holds for ASCII
 * texts below 254 characters: `text("Mon")` is 7, 3, 77, 111, 110.
 */
const text = (value: string): number[] => [7, value.length, ...new TextEncoder().encode(value)];

/**
 * Leaves `ndcId` unset, and the days too when no argument is given, so absent fields are covered
 * along with present ones.
 */
const prescription = (days?: number) =>
  new InventoryPrescriptionData({
    formStrengthName: "10 mg",
    name: "Lisinopril",
    retailMostCommonlyDispensedQty: 30,
    retailMostCommonlyPrescribedDays: days,
    formName: "Tablet",
  });

/**
 * Sets no `open7DaysAWeek`, `driveThru` or `country`; `fullPharmacy` below fills these in for the
 * layout tests.
 */
const pharmacy = () =>
  new InventoryPharmacyData({
    pharmacyName: "Quilla Pharmacy",
    pharmacyNumber: "0042",
    storeId: "1234",
    open24hours: false,
    distance: 1.5,
    pharmacyHours: new InventoryHoursData({
      dayHours: [new InventoryDayHoursData({ day: "Mon", hours: "9-5" })],
    }),
    addresses: new InventoryAddressData({
      line: ["1 Main St"],
      city: "Springfield",
      state: "IL",
      postalCode: "62701",
      phoneNumber: "5550100",
    }),
  });

/**
 * Without an argument the ZIP code, the last field, is absent.
 */
const inventory = (zip?: string) =>
  new InventoryData({
    prescriptions: [prescription(30)],
    newPharmacy: pharmacy(),
    currentPharmacyzipcode: zip,
  });

/** Re-encodes a message with one field of its list replaced (undefined: cut the list there). */
function withField(message: { encode(): unknown[] }, type: number, index: number, value: unknown) {
  const fields = message.encode();
  // Shortening the array drops this field and those after it: index 2 of the three user details
  // leaves a list of two. A `null` value instead keeps the field's place and is written as tag 0.
  if (value === undefined) fields.length = index;
  else fields[index] = value;
  const bytes = hostApiCodec.encodeMessage(fields);
  return new Uint8Array([type, ...bytes]);
}

describe("host API codec, writing", () => {
  it("writes a day's hours as its type byte and field list", () => {
    const bytes = hostApiCodec.encodeMessage(
      new InventoryDayHoursData({ day: "Mon", hours: "9-5" }),
    );
    // Three header bytes and two texts of five bytes each, 13 in all; without a float there is no
    // padding.
    expect([...bytes]).toEqual([139, 12, 2, ...text("Mon"), ...text("9-5")]);
  });

  it("writes a frequency with only frequency and interval as seven fields, five absent", () => {
    const bytes = hostApiCodec.encodeMessage(
      new MedReminderFrequency({ frequency: "Daily", interval: 1 }),
    );
    // An absent field still takes its place as a single 0. The list keeps its count of 7, and a
    // reader can go by position alone.
    expect([...bytes]).toEqual([141, 12, 7, ...text("Daily"), 4, ...le64(1n), 0, 0, 0, 0, 0]);
  });

  it.each<[string, unknown, number[]]>([
    ["inside a list", ["a", 1], [12, 2, ...text("a"), 4, ...le64(1n)]],
    ["inside a map", new Map([["a", 1]]), [13, 1, ...text("a"), 4, ...le64(1n)]],
  ])("writes an integer 1 as tag 4 %s", (_name, value, bytes) => {
    // Arrays and maps have no entry among the message classes, so both codecs fall through to the
    // same standard writer.
    expect([...hostApiCodec.encodeMessage(value)]).toEqual(bytes);
    expect([...lifecycleApiCodec.encodeMessage(value)]).toEqual(bytes);
  });

  // The quantity 30 is a whole number, which the standard writer would send as tag 4. Tag 6 shows
  // that the message hands it over as a float.
  it("writes a whole float field as tag 6 and an integer field as tag 4", () => {
    const bytes = hostApiCodec.encodeMessage(prescription(30));
    // 136, list of 6, two texts, then the quantity 30 as a float.
    const quantityAt = 3 + text("10 mg").length + text("Lisinopril").length;
    expect(bytes[quantityAt]).toBe(6);
    // Steps over the float's tag, padding and 8 bytes. Here `quantityAt` is 3 + 7 + 12 = 22, the
    // tag ends at 23, one zero leads to 24, and the days' tag stands at 32. The outer `% 8` turns
    // a padding of 8 into 0 when the position is already aligned.
    const daysAt = quantityAt + 1 + ((8 - ((quantityAt + 1) % 8)) % 8) + 8;
    expect(bytes[daysAt]).toBe(4);
    expect(hostApiCodec.decodeMessage(bytes)).toEqual(prescription(30));
  });

  // The standard writer would accept 1.5 and send it as tag 6, so the refusal has to come from the
  // message class.
  it("refuses a fraction in an integer field rather than cut it off", () => {
    expect(() => hostApiCodec.encodeMessage(new MedReminderFrequency({ interval: 1.5 }))).toThrow(
      TypeError,
    );
  });
});

/** A float's tag, the zero bytes up to the next multiple of 8, then its 8 bytes. */
const float = (value: number) => ({ float: value });
const bool = (value: boolean) => [value ? 1 : 2];
const int = (value: bigint) => [4, ...le64(value)];
/**
 * Only the header; the elements follow as parts of their own. The count is a single byte, which
 * holds below 254.
 */
const list = (count: number) => [12, count];

/** The expected bytes of a message, with each float aligned from the message start. */
function wire(...parts: (number[] | { float: number })[]): number[] {
  const bytes: number[] = [];
  for (const part of parts) {
    // Plain parts are copied as they are. A float can't be prepared that way, because its padding
    // depends on what stands before it.
    if (Array.isArray(part)) {
      bytes.push(...part);
      continue;
    }
    bytes.push(6);
    // The tag is already counted here: with 22 bytes in front, it makes 23, and one zero follows.
    while (bytes.length % 8 !== 0) bytes.push(0);
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, part.float, true);
    bytes.push(...new Uint8Array(view.buffer));
  }
  return bytes;
}

/**
 * The first part is the hours message with its single field, a list of one day; the rest is the
 * day message. `slice(1)` therefore gives the day's bytes alone.
 */
const hoursParts = [[138, ...list(1), ...list(1)], [139, ...list(2)], text("Mon"), text("9-5")];
const addressParts = [
  [140, ...list(6)],
  [...list(1), ...text("1 Main St")],
  text("Springfield"),
  text("IL"),
  text("US"),
  text("62701"),
  text("5550100"),
];
const fullPharmacy = () =>
  new InventoryPharmacyData({
    pharmacyName: "Quilla Pharmacy",
    pharmacyNumber: "0042",
    storeId: "1234",
    open24hours: true,
    open7DaysAWeek: false,
    distance: 2,
    driveThru: true,
    pharmacyHours: new InventoryHoursData({
      dayHours: [new InventoryDayHoursData({ day: "Mon", hours: "9-5" })],
    }),
    addresses: new InventoryAddressData({
      line: ["1 Main St"],
      city: "Springfield",
      state: "IL",
      country: "US",
      postalCode: "62701",
      phoneNumber: "5550100",
    }),
  });
/**
 * Nested messages are spliced in flat, since a message on the wire has no length or end mark
 * beyond its field count. The distance's tag is at offset 34 when the pharmacy stands alone,
 * giving five zeros; inside the inventory case below it is at 97, giving six.
 */
const pharmacyParts = [
  [137, ...list(9)],
  text("Quilla Pharmacy"),
  text("0042"),
  text("1234"),
  bool(true),
  bool(false),
  float(2),
  bool(true),
  ...hoursParts,
  ...addressParts,
];
const fullPrescription = () =>
  new InventoryPrescriptionData({
    formStrengthName: "10 mg",
    name: "Lisinopril",
    retailMostCommonlyDispensedQty: 30,
    retailMostCommonlyPrescribedDays: 90,
    formName: "Tablet",
    ndcId: "0093",
  });
/**
 * Two numeric fields side by side with different tags: the quantity is a float, the days an
 * integer.
 */
const prescriptionParts = [
  [136, ...list(6)],
  text("10 mg"),
  text("Lisinopril"),
  float(30),
  int(90n),
  text("Tablet"),
  text("0093"),
];

describe("wire layout of every message class", () => {
  // Each field holds a value of its own, so a field out of place shows in the bytes.
  it.each<[string, object, (number[] | { float: number })[]]>([
    [
      "UserToken",
      new UserToken({
        accessToken: "a",
        apiKey: "k",
        reserved1: "1",
        reserved2: "2",
        reserved3: "3",
        reserved4: "4",
        reserved5: "5",
        userAgent: "ua",
      }),
      [[129, ...list(8)], ...["a", "k", "1", "2", "3", "4", "5", "ua"].map(text)],
    ],
    [
      "EnvironmentVariables",
      new EnvironmentVariables({ reserved: "r", environment: "QA" }),
      [[130, ...list(2)], text("r"), text("QA")],
    ],
    ["StringMessage", new StringMessage({ value: "v" }), [[131, ...list(1)], text("v")]],
    ["NewRelicToken", new NewRelicToken({ token: "t" }), [[132, ...list(1)], text("t")]],
    ["NavigationResult", new NavigationResult({ result: false }), [[133, ...list(1)], bool(false)]],
    [
      "UserDetails",
      new UserDetails({ isLoggedIn: true, email: "e", phoneNumber: "p" }),
      [[134, ...list(3)], bool(true), text("e"), text("p")],
    ],
    [
      "InventoryData",
      new InventoryData({
        prescriptions: [fullPrescription()],
        newPharmacy: fullPharmacy(),
        currentPharmacyzipcode: "10001",
      }),
      [[135, ...list(3), ...list(1)], ...prescriptionParts, ...pharmacyParts, text("10001")],
    ],
    ["InventoryPrescriptionData", fullPrescription(), prescriptionParts],
    ["InventoryPharmacyData", fullPharmacy(), pharmacyParts],
    [
      "InventoryHoursData",
      new InventoryHoursData({
        dayHours: [new InventoryDayHoursData({ day: "Mon", hours: "9-5" })],
      }),
      hoursParts,
    ],
    [
      "InventoryDayHoursData",
      new InventoryDayHoursData({ day: "Mon", hours: "9-5" }),
      hoursParts.slice(1),
    ],
    [
      "InventoryAddressData",
      new InventoryAddressData({
        line: ["1 Main St"],
        city: "Springfield",
        state: "IL",
        country: "US",
        postalCode: "62701",
        phoneNumber: "5550100",
      }),
      addressParts,
    ],
    [
      "MedReminderFrequency",
      new MedReminderFrequency({
        frequency: "Monthly",
        interval: 3,
        daysOfWeek: ["Mon"],
        daysOfMonth: ["1", "15"],
        startDate: "2026-01-01",
        endDate: "2026-12-31",
        reserved: "x",
      }),
      [
        [141, ...list(7)],
        text("Monthly"),
        int(3n),
        [...list(1), ...text("Mon")],
        [...list(2), ...text("1"), ...text("15")],
        text("2026-01-01"),
        text("2026-12-31"),
        text("x"),
      ],
    ],
  ])("%s is written and read in its wire order", (_name, message, parts) => {
    const bytes = wire(...parts);
    expect([...hostApiCodec.encodeMessage(message)]).toEqual(bytes);
    // Decodes the handwritten bytes, not the encoder's output, so a mistake shared by writer and
    // reader can't cancel itself out.
    expect(hostApiCodec.decodeMessage(new Uint8Array(bytes))).toEqual(message);
  });

  it("aligns a float inside a message from the start of the whole message", () => {
    // One byte more in front moves the float, and so its padding, by one.
    const inList = hostApiCodec.encodeMessage([true, fullPrescription()]);
    // Three bytes now precede the prescription, so the float's tag is at 25 and six zeros lead to
    // 32. Measured from the prescription's own start, there would be one zero, as when it is sent
    // alone.
    expect([...inList]).toEqual(wire([12, 2, 1], ...prescriptionParts));
  });
});

describe("host API codec, reading", () => {
  it.each<[string, { encode(): unknown[] }]>([
    [
      "a user token",
      new UserToken({ accessToken: "a", apiKey: "k", reserved3: "r", userAgent: "ua" }),
    ],
    ["environment variables", new EnvironmentVariables({ environment: "QA" })],
    ["a string message", new StringMessage({ value: "v" })],
    ["a monitoring token", new NewRelicToken({ token: "t" })],
    ["a navigation result", new NavigationResult({ result: true })],
    ["user details with every field absent", new UserDetails()],
    ["an inventory hand-over", inventory("10001")],
    ["an inventory hand-over without a ZIP code", inventory()],
    [
      "a full reminder frequency",
      new MedReminderFrequency({
        frequency: "Weekly",
        interval: 2,
        daysOfWeek: ["Mon", "Wed"],
        daysOfMonth: [],
        startDate: "2026-01-01",
        endDate: "2026-12-31",
      }),
    ],
  ])("reads back %s", (_name, message) => {
    // Shows only that writer and reader agree; the byte order itself is fixed by the layout table
    // above.
    expect(hostApiCodec.decodeMessage(hostApiCodec.encodeMessage(message))).toEqual(message);
  });

  // An absent list is the single byte 0 and an empty one is 12, 0. The full reminder frequency
  // above covers the empty case with `daysOfMonth`.
  it("keeps an absent list field absent, not empty", () => {
    const decoded = hostApiCodec.decodeMessage(
      hostApiCodec.encodeMessage(new MedReminderFrequency({ frequency: "Daily" })),
    );
    expect(decoded).toBeInstanceOf(MedReminderFrequency);
    expect((decoded as MedReminderFrequency).daysOfWeek).toBeUndefined();
  });

  it("reads an integer sent as tag 3 into an integer field", () => {
    // Written by hand because the writer doesn't produce tag 3. After the header come an absent
    // frequency (0), the interval (3, then 5, 0, 0, 0) and five absent fields.
    const bytes = [141, 12, 7, 0, 3, 5, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(
      (hostApiCodec.decodeMessage(new Uint8Array(bytes)) as MedReminderFrequency).interval,
    ).toBe(5);
  });

  it("ignores field list elements beyond the class's fields", () => {
    // The header announces two elements where the class has one field. The codec reads both, so no
    // bytes trail, and the class then drops the second. A list that is too short fails instead, as
    // the next table shows.
    const bytes = new Uint8Array([131, 12, 2, ...text("v"), ...text("extra")]);
    expect(hostApiCodec.decodeMessage(bytes)).toEqual(new StringMessage({ value: "v" }));
  });

  // Some rows turn on details of the standard codec. The integer 2^60 fits tag 4 but reads back as
  // a `bigint`, which an integer field must refuse. Byte 142 is one past the last message class,
  // so it falls through to the standard reader and is unknown there.
  it.each<[string, Uint8Array]>([
    ["an inventory without its new pharmacy", withField(inventory(), 135, 1, null)],
    ["a pharmacy without its store id", withField(pharmacy(), 137, 2, null)],
    ["days prescribed sent as a float", withField(prescription(30), 136, 3, new Float64(30))],
    ["a quantity sent as an integer", withField(prescription(30), 136, 2, 30)],
    ["a pharmacy distance sent as a text", withField(pharmacy(), 137, 5, "1.5")],
    ["an interval beyond 2^53", withField(new MedReminderFrequency(), 141, 1, 2n ** 60n)],
    ["a prescription list holding another class", withField(inventory(), 135, 0, [pharmacy()])],
    [
      "days of the week holding an integer",
      withField(new MedReminderFrequency(), 141, 2, ["Mon", 1]),
    ],
    ["a field list one field short", withField(new UserDetails(), 134, 2, undefined)],
    ["a type byte not followed by a list", new Uint8Array([131, ...text("v")])],
    ["a type byte beyond the module's classes", new Uint8Array([142, 12, 0])],
  ])("fails to read %s", (_name, bytes) => {
    expect(() => hostApiCodec.decodeMessage(bytes)).toThrow(MessageFormatError);
  });
});

describe("message equality", () => {
  it("holds for equal but distinct field lists, with equal hash codes", () => {
    const a = inventory("10001");
    const b = inventory("10001");
    // Guards the test itself: were both the same object, the equality below would prove nothing
    // about the fields.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(inventory("10002"))).toBe(false);
  });

  it("tells classes apart even with the same fields", () => {
    // Both messages hold one field with the same text; on the wire only the type bytes, 131 and
    // 132, differ.
    expect(new StringMessage({ value: "x" }).equals(new NewRelicToken({ token: "x" }))).toBe(false);
  });

  it("never shows secrets in the text form", () => {
    const token = new UserToken({
      accessToken: "secret-access",
      apiKey: "secret-key",
      userAgent: "ua",
    });
    // One pattern covers both the access token and the API key, as each sample value contains the
    // word.
    expect(token.toString()).not.toMatch(/secret/);
    // The other fields must still be readable, so a text form that printed nothing would not pass.
    expect(token.toString()).toContain("userAgent: ua");
    expect(new NewRelicToken({ token: "secret-nr" }).toString()).not.toMatch(/secret/);
  });
});
