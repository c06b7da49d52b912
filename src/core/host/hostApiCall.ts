import { MessageFormatError } from "./codec/buffers";
import { hostApiCodec } from "./codec/hostApiCodec";
import { defaultMessenger } from "./defaultMessenger";
import type { BinaryMessenger } from "./messenger";
import { PlatformError } from "./platformError";

/**
 * Sends one host API request (null: no arguments, else the argument list) and reads the
 * framed reply: null is "channel-error", a list longer than one element is the host's error
 * (code, message, details), anything else is the value list. Decoding faults are not
 * `PlatformError`s: they reach the caller as `MessageFormatError`.
 */
async function exchange(
  messenger: BinaryMessenger | undefined,
  channel: string,
  args: readonly unknown[] | null,
): Promise<readonly unknown[]> {
  const request = hostApiCodec.encodeMessage(args === null ? null : [...args]);
  const replyBytes = await (messenger ?? defaultMessenger()).send(channel, request);
  const reply = hostApiCodec.decodeMessage(replyBytes);
  if (reply === null) {
    throw new PlatformError({
      code: "channel-error",
      message: `Unable to establish connection on channel: "${channel}".`,
    });
  }
  if (!Array.isArray(reply)) {
    throw new MessageFormatError(`The reply on "${channel}" is not a list`);
  }
  if (reply.length > 1) {
    const [code, message, details] = reply as unknown[];
    if (typeof code !== "string" || (message !== null && typeof message !== "string")) {
      throw new MessageFormatError(`The error reply on "${channel}" is malformed`);
    }
    throw new PlatformError({ code, message, details });
  }
  return reply;
}

/** A host call that completes with nothing; the reply's content is not looked at. */
export async function callVoid(
  messenger: BinaryMessenger | undefined,
  channel: string,
  args: readonly unknown[] | null,
): Promise<void> {
  await exchange(messenger, channel, args);
}

/**
 * A host call that gives a value of `type`: an absent value is "null-error", a value of
 * another class a decoding error.
 */
export async function callValue<T>(
  messenger: BinaryMessenger | undefined,
  channel: string,
  args: readonly unknown[] | null,
  type: abstract new (...args: never[]) => T,
  typeName: string,
): Promise<T> {
  const reply = await exchange(messenger, channel, args);
  const value = reply[0];
  if (value === null || value === undefined) {
    throw new PlatformError({
      code: "null-error",
      message: "Host platform returned null value for non-null return value.",
    });
  }
  if (!(value instanceof type)) {
    throw new MessageFormatError(`The reply on "${channel}" is not a ${typeName}`);
  }
  return value;
}
