import { Float64 } from "./float64";
import { MessageFormatError, ReadBuffer, WriteBuffer, readingMessage, utf8Bytes } from "./buffers";
import { isPlainObject } from "../../state/plainObject";

/**
 * The host channel's standard binary message codec.
 *
 * A message is one value; a value is a tag byte followed by its payload. Numbers are
 * little-endian. A size is one byte below 254, else 254 + uint16, else 255 + uint32.
 * "align n" means zero bytes up to the next multiple of n counted from the message start.
 *
 *   tag  value                 payload
 *   0    null                  -
 *   1    true                  -
 *   2    false                 -
 *   3    int32                 4 bytes (read only: integers are always written as tag 4)
 *   4    int64                 8 bytes
 *   5    big integer           size, then the hexadecimal digits as text ("-1f")
 *   6    float64               align 8, 8 bytes
 *   7    text                  size (in bytes), UTF-8 bytes
 *   8    Uint8Array            size, bytes
 *   9    Int32Array            size (elements), align 4, 4 bytes each
 *   10   BigInt64Array         size (elements), align 8, 8 bytes each
 *   11   Float64Array          size (elements), align 8, 8 bytes each
 *   12   list                  size (elements), each element as a value
 *   13   map                   size (entries), key then value of each entry as values
 *   14   Float32Array          size (elements), align 4, 4 bytes each
 *
 * JavaScript side of each tag:
 * - writing: a whole `number` is tag 4 (an integer beyond 2^53 must be a `bigint`, so that
 *   nothing is rounded); any other `number` and every `Float64` is tag 6; a `bigint` is tag 4,
 *   or tag 5 beyond 64 bits; `undefined` is tag 0; `Map` and plain objects are tag 13.
 * - reading: tags 3 and 4 give a `number`, or a `bigint` outside the safe integer range; tag 5
 *   gives a `bigint`; tag 6 always gives a `Float64`; tag 13 gives a `Map`.
 *
 * Subclasses add types by overriding `writeValue` and `readValueOfType` and falling back to
 * these for everything else.
 */
export class StandardMessageCodec {
  static readonly NULL = 0;
  static readonly TRUE = 1;
  static readonly FALSE = 2;
  static readonly INT32 = 3;
  static readonly INT64 = 4;
  static readonly LARGE_INT = 5;
  static readonly FLOAT64 = 6;
  static readonly STRING = 7;
  static readonly UINT8_LIST = 8;
  static readonly INT32_LIST = 9;
  static readonly INT64_LIST = 10;
  static readonly FLOAT64_LIST = 11;
  static readonly LIST = 12;
  static readonly MAP = 13;
  static readonly FLOAT32_LIST = 14;

  /** The bytes of one message; an absent message is the single byte 0. */
  encodeMessage(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /** The value of one message; no bytes (null) reads as null, and trailing bytes fail. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    return readingMessage(() => {
      const buffer = new ReadBuffer(bytes);
      const value = this.readValue(buffer);
      if (buffer.hasRemaining) throw new MessageFormatError("Message corrupted: trailing bytes");
      return value;
    });
  }

  /** Writes one value with its tag. */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    const C = StandardMessageCodec;
    if (value === null || value === undefined) {
      buffer.putUint8(C.NULL);
    } else if (typeof value === "boolean") {
      buffer.putUint8(value ? C.TRUE : C.FALSE);
    } else if (typeof value === "number") {
      if (Number.isInteger(value)) {
        if (!Number.isSafeInteger(value)) {
          throw new TypeError("An integer beyond 2^53 must be given as a bigint to be written");
        }
        buffer.putUint8(C.INT64);
        buffer.putInt64(BigInt(value));
      } else {
        this.writeFloat64(buffer, value);
      }
    } else if (value instanceof Float64) {
      this.writeFloat64(buffer, value.value);
    } else if (typeof value === "bigint") {
      if (BigInt.asIntN(64, value) === value) {
        buffer.putUint8(C.INT64);
        buffer.putInt64(value);
      } else {
        buffer.putUint8(C.LARGE_INT);
        this.writeBytes(buffer, utf8Bytes(value.toString(16)));
      }
    } else if (typeof value === "string") {
      buffer.putUint8(C.STRING);
      this.writeBytes(buffer, utf8Bytes(value));
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(C.UINT8_LIST);
      this.writeBytes(buffer, value);
    } else if (value instanceof Int32Array) {
      this.writeTypedArray(buffer, C.INT32_LIST, 4, value);
    } else if (value instanceof BigInt64Array) {
      this.writeTypedArray(buffer, C.INT64_LIST, 8, value);
    } else if (value instanceof Float64Array) {
      this.writeTypedArray(buffer, C.FLOAT64_LIST, 8, value);
    } else if (value instanceof Float32Array) {
      this.writeTypedArray(buffer, C.FLOAT32_LIST, 4, value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(C.LIST);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(C.MAP);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (isPlainObject(value)) {
      const entries = Object.entries(value);
      buffer.putUint8(C.MAP);
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      throw new TypeError(`Value of type ${describeType(value)} cannot be written to the host`);
    }
  }

  /** Reads one value with its tag. */
  readValue(buffer: ReadBuffer): unknown {
    return buffer.nested(() => this.readValueOfType(buffer.getUint8(), buffer));
  }

  /** Reads the payload of a value whose tag has been read. */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const C = StandardMessageCodec;
    switch (type) {
      case C.NULL:
        return null;
      case C.TRUE:
        return true;
      case C.FALSE:
        return false;
      case C.INT32:
        return buffer.getInt32();
      case C.INT64:
        return narrowInteger(buffer.getInt64());
      case C.LARGE_INT:
        return parseHexInteger(buffer.getUtf8(this.readSize(buffer)));
      case C.FLOAT64:
        buffer.alignTo(8);
        return new Float64(buffer.getFloat64());
      case C.STRING:
        return buffer.getUtf8(this.readSize(buffer));
      case C.UINT8_LIST:
        return buffer.getBytes(this.readSize(buffer));
      case C.INT32_LIST:
        return new Int32Array(this.readTypedBytes(buffer, 4).buffer);
      case C.INT64_LIST:
        return new BigInt64Array(this.readTypedBytes(buffer, 8).buffer);
      case C.FLOAT64_LIST:
        return new Float64Array(this.readTypedBytes(buffer, 8).buffer);
      case C.FLOAT32_LIST:
        return new Float32Array(this.readTypedBytes(buffer, 4).buffer);
      case C.LIST: {
        // Every element takes at least one byte, so a count beyond that is a lie.
        const count = this.readCount(buffer, 1);
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue(buffer));
        return list;
      }
      case C.MAP: {
        const count = this.readCount(buffer, 2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new MessageFormatError(`Message corrupted: unknown type ${type}`);
    }
  }

  /** Writes a size in the one-, three- or five-byte form. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  /** Reads a size in the one-, three- or five-byte form. */
  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  private readCount(buffer: ReadBuffer, minBytesEach: number): number {
    const count = this.readSize(buffer);
    if (count * minBytesEach > buffer.remaining) {
      throw new MessageFormatError(`Message corrupted: ${count} items cannot fit what remains`);
    }
    return count;
  }

  private writeFloat64(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(StandardMessageCodec.FLOAT64);
    buffer.alignTo(8);
    buffer.putFloat64(value);
  }

  private writeBytes(buffer: WriteBuffer, bytes: Uint8Array): void {
    this.writeSize(buffer, bytes.length);
    buffer.putBytes(bytes);
  }

  private writeTypedArray(
    buffer: WriteBuffer,
    tag: number,
    elementSize: number,
    array: Int32Array | BigInt64Array | Float64Array | Float32Array,
  ): void {
    buffer.putUint8(tag);
    this.writeSize(buffer, array.length);
    buffer.alignTo(elementSize);
    // Typed arrays hold the platform's byte order; the wire is little-endian.
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    if (isLittleEndian) {
      buffer.putBytes(bytes);
    } else {
      for (let i = 0; i < bytes.length; i += elementSize) {
        buffer.putBytes(bytes.slice(i, i + elementSize).reverse());
      }
    }
  }

  /** The payload bytes of a typed array, in the platform's byte order, in a buffer of their own. */
  private readTypedBytes(buffer: ReadBuffer, elementSize: number): Uint8Array {
    const count = this.readSize(buffer);
    buffer.alignTo(elementSize);
    if (count * elementSize > buffer.remaining) {
      throw new MessageFormatError(`Message corrupted: ${count} elements cannot fit what remains`);
    }
    const bytes = buffer.getBytes(count * elementSize);
    if (!isLittleEndian) {
      for (let i = 0; i < bytes.length; i += elementSize) {
        bytes.subarray(i, i + elementSize).reverse();
      }
    }
    return bytes;
  }
}

const isLittleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function narrowInteger(value: bigint): number | bigint {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

function parseHexInteger(text: string): bigint {
  const match = /^(-?)([0-9a-fA-F]+)$/.exec(text);
  if (match === null) throw new MessageFormatError("Message corrupted: malformed big integer");
  const magnitude = BigInt(`0x${match[2]}`);
  return match[1] === "-" ? -magnitude : magnitude;
}

function describeType(value: unknown): string {
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "object";
  return typeof value;
}

/** The one shared instance; the codec holds no state. */
export const standardMessageCodec = new StandardMessageCodec();
