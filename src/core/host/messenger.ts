/**
 * The module's side of the named binary message channels to the host.
 */
/**
 * Answers one message that arrived on a channel. The reply is the answer's bytes, or null
 * for "no answer" (as a channel without a handler replies).
 */
export type MessageHandler = (
  message: Uint8Array | null,
) => Uint8Array | null | Promise<Uint8Array | null>;

/** Sends messages on named channels and installs a handler per channel for the other side's. */
export interface BinaryMessenger {
  /** Sends a message (null: none) and resolves with the reply bytes, or null when none came. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs the handler of a channel, replacing any earlier one; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}
