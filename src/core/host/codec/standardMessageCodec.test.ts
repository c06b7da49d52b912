/*
 * Checks the standard codec value by value against handwritten bytes, first writing, then reading,
 * then both in a round trip. The helpers give bare payloads, while the rows spell out tags, sizes
 * and padding, which also lets them describe broken messages. Values that can't be represented
 * must fail with a `TypeError` on writing, and malformed bytes with a `MessageFormatError` on
 * reading. The last tests build deeply nested lists to check the nesting bound from both sides.
 */
import { describe, expect, it } from "vitest";
import { MessageFormatError } from "./buffers";
import { Float64 } from "./float64";
import { standardMessageCodec as codec } from "./standardMessageCodec";

const le64 = (value: bigint): number[] => {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigInt64(0, value, true);
  return [...new Uint8Array(view.buffer)];
};
const f64 = (value: number): number[] => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
};
const f32 = (value: number): number[] => {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value, true);
  return [...new Uint8Array(view.buffer)];
};
/**
 * Bytes only, without tag or size, so a row can pair a text with a size that doesn't fit it.
 */
const text = (value: string): number[] => [...new TextEncoder().encode(value)];
const zeros = (count: number): number[] => new Array<number>(count).fill(0);

describe("standard message codec, writing", () => {
  // The number of zeros follows from the offset. A lone float has its tag at 0 and needs seven to
  // reach 8; inside a one-element list the tag ends at 3, so five. A typed array's tag and size
  // end at 2, which takes six zeros for 8-byte elements and two for 4-byte ones. The big integer
  // -(2^64) is a minus sign and 17 hexadecimal digits, hence the size 18.
  it.each<[string, unknown, number[]]>([
    ["null", null, [0]],
    ["undefined as null", undefined, [0]],
    ["true", true, [1]],
    ["false", false, [2]],
    ["a small integer as tag 4, never tag 3", 1, [4, ...le64(1n)]],
    ["a negative integer", -2, [4, ...le64(-2n)]],
    ["the largest safe integer", Number.MAX_SAFE_INTEGER, [4, ...le64(2n ** 53n - 1n)]],
    ["a bigint within 64 bits as tag 4", 2n ** 60n, [4, ...le64(2n ** 60n)]],
    ["a bigint beyond 64 bits as hex text", -(2n ** 64n), [5, 18, ...text("-10000000000000000")]],
    ["a fraction as tag 6 aligned to 8", 0.5, [6, ...zeros(7), ...f64(0.5)]],
    ["a whole Float64 as tag 6", new Float64(30), [6, ...zeros(7), ...f64(30)]],
    ["a text", "Mon", [7, 3, ...text("Mon")]],
    ["a UTF-8 text by bytes", "é", [7, 2, 0xc3, 0xa9]],
    [
      "a list with a nested float aligned from the message start",
      [1.5],
      [12, 1, 6, ...zeros(5), ...f64(1.5)],
    ],
    ["a list with an integer", [1], [12, 1, 4, ...le64(1n)]],
    ["a map with an integer value", new Map([["a", 1]]), [13, 1, 7, 1, 97, 4, ...le64(1n)]],
    ["a plain object as a map", { a: 1 }, [13, 1, 7, 1, 97, 4, ...le64(1n)]],
    ["a byte array", new Uint8Array([1, 2]), [8, 2, 1, 2]],
    ["an int32 array aligned to 4", new Int32Array([1]), [9, 1, 0, 0, 1, 0, 0, 0]],
    ["an int64 array aligned to 8", new BigInt64Array([-1n]), [10, 1, ...zeros(6), ...le64(-1n)]],
    ["a float64 array aligned to 8", new Float64Array([2]), [11, 1, ...zeros(6), ...f64(2)]],
    ["a float32 array aligned to 4", new Float32Array([0.5]), [14, 1, 0, 0, ...f32(0.5)]],
  ])("writes %s", (_name, value, bytes) => {
    expect([...codec.encodeMessage(value)]).toEqual(bytes);
  });

  // Both sides of each change of form: 253 is the last one-byte size, since 254 and 255 are
  // markers, and 0xffff is the last that fits 16 bits.
  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])("writes a size of %i with its prefix", (size, prefix) => {
    const bytes = codec.encodeMessage("a".repeat(size));
    expect([...bytes.subarray(0, 1 + prefix.length)]).toEqual([7, ...prefix]);
    // One tag byte, the prefix, and one byte for each letter: a size of 254 gives 1 + 3 + 254 =
    // 258.
    expect(bytes.length).toBe(1 + prefix.length + size);
    expect(codec.decodeMessage(bytes)).toBe("a".repeat(size));
  });

  // The number 2^60 is refused although the same value as a `bigint` is written above, because a
  // `number` that large may already be rounded. The `Date` fails because its prototype is not that
  // of a plain object.
  it.each<[string, unknown]>([
    ["an integer beyond 2^53 given as a number", 2 ** 60],
    ["a function", () => 1],
    ["a symbol", Symbol("x")],
    ["a class instance", new Date(0)],
  ])("refuses %s", (_name, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(TypeError);
  });
});

describe("standard message codec, reading", () => {
  // As a `number`, 2^53 + 1 would round to 2^53, so that row fails if the reader narrows too
  // early.
  it.each<[string, number[], unknown]>([
    ["an absent message", [], null],
    ["tag 3 as the same integer", [3, 0xfe, 0xff, 0xff, 0xff], -2],
    ["tag 4 within the safe range as a number", [4, ...le64(7n)], 7],
    ["tag 4 beyond 2^53 as a bigint, unrounded", [4, ...le64(2n ** 53n + 1n)], 2n ** 53n + 1n],
    ["tag 5 as a bigint", [5, 3, ...text("-1f")], -31n],
    ["tag 6 as a Float64, also when whole", [6, ...zeros(7), ...f64(30)], new Float64(30)],
    ["a map as a Map", [13, 1, 7, 1, 97, 1], new Map([["a", true]])],
    ["nested lists", [12, 2, 12, 0, 0], [[], null]],
  ])("reads %s", (_name, bytes, value) => {
    expect(codec.decodeMessage(new Uint8Array(bytes))).toEqual(value);
  });

  it("reads back every standard value it writes", () => {
    // Holds only values that come back in the same form. A bare fraction would return as a
    // `Float64` and a plain object as a `Map`, so neither would equal its original.
    const value = [
      null,
      true,
      -5,
      2n ** 62n,
      new Float64(-0.25),
      "text",
      new Uint8Array([9]),
      new Int32Array([-7, 8]),
      new BigInt64Array([3n]),
      new Float64Array([1.5, 2]),
      new Float32Array([0.25]),
      new Map<unknown, unknown>([[1, [new Float64(2)]]]),
    ];
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });

  // Counts are checked against the remaining bytes before any element is read. Two map entries
  // need at least 4 bytes and 3 remain; four float64 elements need 32 and 8 remain. In the last
  // row the value `true` is complete, and the byte left over is the error.
  it.each<[string, number[]]>([
    ["an unknown tag", [15]],
    ["a message class tag without its codec", [129, 12, 0]],
    ["a truncated int32", [3, 1, 2]],
    ["a truncated int64", [4, 1, 2, 3]],
    ["a float without its alignment bytes", [6, 0, 0]],
    ["a text longer than what remains", [7, 5, 97]],
    ["a 32-bit size far beyond what remains", [7, 255, 0xff, 0xff, 0xff, 0x7f, 97]],
    ["a truncated 16-bit size", [7, 254, 1]],
    ["malformed UTF-8", [7, 1, 0xff]],
    ["a list count beyond what remains", [12, 200, 0]],
    ["a map count beyond what remains", [13, 2, 0, 0, 0]],
    ["a typed array beyond what remains", [11, 4, ...zeros(6), ...f64(1)]],
    ["a malformed big integer", [5, 2, ...text("xy")]],
    ["trailing bytes", [1, 1]],
  ])("fails on %s", (_name, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(MessageFormatError);
  });

  const nestedLists = (depth: number) => {
    const bytes = new Uint8Array(depth * 2 + 1);
    // Each level is a list of one element, and the last byte stays 0 as the innermost null:
    // `nestedLists(2)` is 12, 1, 12, 1, 0.
    for (let i = 0; i < depth; i++) bytes.set([12, 1], i * 2);
    return bytes;
  };

  it("fails cleanly on lists nested deeper than the call stack", () => {
    expect(() => codec.decodeMessage(nestedLists(200_000))).toThrow(MessageFormatError);
  });

  // The bound is 256, so the read of the 257th nested value throws.
  it("refuses deep nesting by its own bound, before the call stack could run out", () => {
    // A thousand levels still fit the stack, so only the bound refuses them.
    expect(() => codec.decodeMessage(nestedLists(1_000))).toThrow("nested too deeply");
  });

  // A hundred lists and the null inside them take 101 levels, well within the bound.
  it("reads lists nested far deeper than any message of the module", () => {
    let expected: unknown = null;
    for (let i = 0; i < 100; i++) expected = [expected];
    expect(codec.decodeMessage(nestedLists(100))).toEqual(expected);
  });
});
