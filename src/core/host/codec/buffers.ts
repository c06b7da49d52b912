/**
 * Growable little-endian write buffer and bounds-checked read buffer for the host codecs.
 * Alignment is measured from the start of the message, as the host's codec does.
 */

/** The error of every message that cannot be read: short, corrupt or of an unknown layout. */
export class MessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MessageFormatError";
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** Collects the bytes of one message. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Zero bytes up to the next multiple of `alignment` from the message start. */
  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) this.putBytes(new Uint8Array(alignment - mod));
  }

  /** The bytes written so far, as a copy of their own. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/**
 * How deep values may nest in one message. The module's messages nest a few levels; the bound
 * keeps a hostile message from exhausting the call stack, whose size varies with the engine's
 * tier and the caller's depth, so that such a message fails the same way every time.
 */
const MAX_NESTING = 256;

/** Reads one message; every read checks the bytes that remain first. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;
  private depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  get hasRemaining(): boolean {
    return this.remaining > 0;
  }

  private take(count: number): number {
    if (count > this.remaining) {
      throw new MessageFormatError(
        `Message corrupted: ${count} bytes needed at offset ${this.position}, ${this.remaining} left`,
      );
    }
    const at = this.position;
    this.position += count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  /** Text of `count` UTF-8 bytes; malformed UTF-8 fails the read. */
  getUtf8(count: number): string {
    const at = this.take(count);
    try {
      return utf8Decoder.decode(this.bytes.subarray(at, at + count));
    } catch {
      throw new MessageFormatError("Message corrupted: text is not valid UTF-8");
    }
  }

  /** Runs the read of one value, one level deeper; beyond the nesting bound the message is corrupt. */
  nested<T>(read: () => T): T {
    if (this.depth >= MAX_NESTING) {
      throw new MessageFormatError("Message corrupted: nested too deeply");
    }
    this.depth++;
    try {
      return read();
    } finally {
      this.depth--;
    }
  }

  /** Skips the padding before an aligned value. */
  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

/** UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/**
 * Runs one message read. Values nest by recursion; should the call stack still run out (a
 * caller already deep in it), the RangeError is reported like any other corrupt message.
 */
export function readingMessage<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RangeError) {
      throw new MessageFormatError("Message corrupted: nested too deeply");
    }
    throw error;
  }
}
