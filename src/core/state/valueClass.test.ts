/*
 * Runs small classes made by `valueClass` through construction, copying, equality and the text
 * form. Sample mixes defaulted, identity-compared, masked and fixed fields, Needs adds a required
 * one, and Twin gives equality a second class. Most cases are table rows whose expectations follow
 * from how each field's rule reads its argument, compares or shows.
 */
import { describe, expect, it } from "vitest";
import { field, fixed, optional, required, valueClass } from "./valueClass";

interface Handle {
  current: string;
}

class Sample extends valueClass("Sample", {
  count: field(1),
  note: optional<string>({ initial: "none" }),
  label: optional<string>(),
  handle: optional<Handle>({ sameBy: "identity" }),
  tags: optional<readonly string[]>(),
  secret: optional<string>({ shown: (value) => (value === undefined ? undefined : "***") }),
  always: fixed(false),
}) {}

class Twin extends valueClass("Twin", { count: field(1) }) {}

class Needs extends valueClass("Needs", { id: required<string>(), size: field(0) }) {}

/**
 * Shared on purpose: `sameBy: "identity"` compares with Object.is, so only this very object equals
 * itself, not another with the same `current`.
 */
const handle: Handle = { current: "a" };

describe("valueClass", () => {
  describe("construction", () => {
    it.each([
      ["left out", {}, { count: 1, note: "none", label: undefined }],
      ["given", { count: 3, note: "n", label: "l" }, { count: 3, note: "n", label: "l" }],
      // An undefined count still holds a value; an undefined note is absent on purpose.
      ["passed undefined", { count: undefined, note: undefined }, { count: 1, note: undefined }],
    ])("%s", (_case, args, expected) => {
      // toMatchObject checks just the keys named, so each row lists what matters to it and the
      // fixed field is added here for all.
      expect(new Sample(args)).toMatchObject({ ...expected, always: false });
    });

    it("gives a required field as passed and freezes the instance", () => {
      const value = new Needs({ id: "x" });
      expect([value.id, value.size]).toEqual(["x", 0]);
      expect(Object.isFrozen(value)).toBe(true);
      expect(value).toBeInstanceOf(Needs);
    });
  });

  describe("copyWith", () => {
    const start = new Sample({ count: 2, note: "n", label: "l", handle });

    // Changes are spread over the current values, so a key passed as undefined still overrides:
    // `label` goes from "l" to undefined, while `{}` leaves it "l".
    it.each([
      ["keeps what is left out", {}, { count: 2, note: "n", label: "l", handle }],
      ["replaces what is given", { count: 5, label: "m" }, { count: 5, note: "n", label: "m" }],
      ["clears an optional field passed undefined", { label: undefined }, { label: undefined }],
    ])("%s", (_case, changes, expected) => {
      const copy = start.copyWith(changes);
      expect(copy).toBeInstanceOf(Sample);
      expect(copy).toMatchObject(expected);
      // `start` serves every row, so a copy must leave it untouched.
      expect(start).toMatchObject({ count: 2, label: "l" });
    });
  });

  describe("equality", () => {
    // The last two rows fail before any field is compared: a plain object is no Value, and Twin
    // and Sample have different constructors although both counts are 1.
    it.each([
      ["equal fields", new Sample({ tags: ["a"] }), new Sample({ tags: ["a"] }), true],
      ["a deep field differs", new Sample({ tags: ["a"] }), new Sample({ tags: ["b"] }), false],
      ["the same handle", new Sample({ handle }), new Sample({ handle }), true],
      [
        "equal but distinct handles",
        new Sample({ handle: { current: "a" } }),
        new Sample({ handle: { current: "a" } }),
        false,
      ],
      ["another class with the same fields", new Twin(), { count: 1 }, false],
      ["another table-made class", new Twin(), new Sample(), false],
    ])("%s", (_case, a, b, equal) => {
      expect(a.equals(b)).toBe(equal);
    });
  });

  it("writes the text form in table order, with the shown form and the fixed fields", () => {
    // An absent handle is written as null, and the mask replaces the secret's text.
    expect(String(new Sample({ label: "l", tags: ["a", "b"], secret: "s3cr3t" }))).toBe(
      "Sample(count: 1, note: none, label: l, handle: null, tags: [a, b], secret: ***, " +
        "always: false)",
    );
  });

  it("keeps the table's order as the field order", () => {
    expect(Object.keys(Sample.fieldTable)).toEqual([
      "count",
      "note",
      "label",
      "handle",
      "tags",
      "secret",
      "always",
    ]);
    // The constructor assigns every row's key, even when the value is undefined, so an instance
    // made without arguments still has all the keys in table order.
    expect(Object.keys(new Sample())).toEqual(Object.keys(Sample.fieldTable));
    expect(Sample.valueName).toBe("Sample");
  });
});
