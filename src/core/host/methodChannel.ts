/**
 * Named method channels of the module's own ("qm/config", "quilla/platform", ...), over the
 * standard method codec.
 */
import { MessageFormatError } from "./codec/buffers";
import {
  standardMethodCodec,
  type MethodCall,
  type StandardMethodCodec,
} from "./codec/standardMethodCodec";
import { RepeatLimitedLog } from "../monitoring/repeatLimitedLog";
import { defaultMessenger } from "./defaultMessenger";
import type { BinaryMessenger } from "./messenger";
import { MissingPluginError } from "./missingPluginError";
import { PlatformError } from "./platformError";

export type { MethodCall } from "./codec/standardMethodCodec";
export { MissingPluginError } from "./missingPluginError";

/** What a method call handler returns for a method it does not know. */
export const NOT_IMPLEMENTED: unique symbol = Symbol("not implemented");

/**
 * Handles one method call from the other side: the result, `NOT_IMPLEMENTED` (or a thrown
 * `MissingPluginError`) for an unknown method, or a thrown error for an error reply.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A channel that carries method calls both ways. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: BinaryMessenger,
    private readonly codec: StandardMethodCodec = standardMethodCodec,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultMessenger();
  }

  /**
   * Calls a method on the other side and resolves with its result. The result's type is the
   * caller's expectation, not checked here: host values are to be checked before use.
   * Fails with `PlatformError` for an error reply and `MissingPluginError` for no reply.
   */
  async invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T> {
    const request = this.codec.encodeMethodCall({ method, arguments: argument ?? null });
    const reply = await this.binaryMessenger.send(this.name, request);
    // The single byte 0 is a written null, which a reader takes as no data at all.
    if (reply === null || (reply.length === 1 && reply[0] === 0)) {
      throw new MissingPluginError(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as T;
  }

  /** Installs the handler of calls from the other side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.binaryMessenger.setMessageHandler(this.name, null);
      return;
    }
    // The other side decides how often its calls cannot be read: count them, a line a minute.
    const log = new RepeatLimitedLog();
    this.binaryMessenger.setMessageHandler(this.name, async (message) => {
      let call: MethodCall;
      try {
        call = this.codec.decodeMethodCall(message);
      } catch (error) {
        if (!(error instanceof MessageFormatError)) throw error;
        log.log(`Method channel ${this.name}: dropped a call that cannot be read`);
        return null;
      }
      try {
        const result = await handler(call);
        if (result === NOT_IMPLEMENTED) return null;
        return this.codec.encodeSuccessEnvelope(result);
      } catch (error) {
        if (error instanceof MissingPluginError) return null;
        if (error instanceof PlatformError) {
          return this.codec.encodeErrorEnvelope({
            code: error.code,
            message: error.hasMessage ? error.message : null,
            details: error.details,
          });
        }
        return this.codec.encodeErrorEnvelope({ code: "error", message: String(error) });
      }
    });
  }
}
