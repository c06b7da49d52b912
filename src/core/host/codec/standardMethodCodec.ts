import { MessageFormatError, ReadBuffer, WriteBuffer, readingMessage } from "./buffers";
import { standardMessageCodec, type StandardMessageCodec } from "./standardMessageCodec";
import { PlatformError } from "../platformError";

/** One method call: a method name and its argument (null for none). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

const SUCCESS = 0;
const ERROR = 1;

/**
 * The standard method codec, over a message codec's values:
 *
 *   call:    name (text value) | argument (value)
 *   success: 0 | result (value)
 *   error:   1 | code (text value) | message (text or null) | details (value)
 *            [| stack trace (text or null), accepted and ignored]
 */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = standardMessageCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    return readingMessage(() => this.readMethodCall(bytes));
  }

  private readMethodCall(bytes: Uint8Array | null): MethodCall {
    const buffer = new ReadBuffer(bytes ?? new Uint8Array());
    const method = this.messageCodec.readValue(buffer);
    const args = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    if (typeof method !== "string" || buffer.hasRemaining) {
      throw new MessageFormatError("Invalid method call");
    }
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(error: {
    code: string;
    message?: string | null;
    details?: unknown;
  }): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, error.code);
    this.messageCodec.writeValue(buffer, error.message ?? null);
    this.messageCodec.writeValue(buffer, error.details ?? null);
    return buffer.done();
  }

  /** The result of a success envelope; an error envelope throws its `PlatformError`. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    return readingMessage(() => this.readEnvelope(bytes));
  }

  private readEnvelope(bytes: Uint8Array): unknown {
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer);
      if (!buffer.hasRemaining) return result;
    } else if (kind === ERROR) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      const stackTrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      const textOrNull = (value: unknown) => value === null || typeof value === "string";
      if (
        typeof code === "string" &&
        textOrNull(message) &&
        textOrNull(stackTrace) &&
        !buffer.hasRemaining
      ) {
        throw new PlatformError({ code, message: message as string | null, details });
      }
    }
    throw new MessageFormatError("Invalid method reply envelope");
  }
}

/** The shared instance over the standard message codec. */
export const standardMethodCodec = new StandardMethodCodec();
