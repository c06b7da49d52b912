import { RepeatLimitedLog } from "../../monitoring/repeatLimitedLog";
import type { BinaryMessenger, MessageHandler } from "../messenger";
import { formatEnvelope, parseEnvelope, type CallEnvelope } from "./envelope";

/** Answers a call on a channel that has no handler of its own installed. */
export type FallbackHandler = (
  channel: string,
  message: Uint8Array | null,
) => Uint8Array | null | Promise<Uint8Array | null>;

/** Options of an envelope messenger. */
export interface EnvelopeMessengerOptions {
  /** Prefix of its log lines, naming the side ("Host bridge"). */
  readonly logName?: string;
  /** Used for channels without a handler; without it such calls get a null reply. */
  readonly fallback?: FallbackHandler;
}

/**
 * One side of the envelope protocol: a `BinaryMessenger` whose sends become call envelopes
 * handed to `post`, and which reads every text the other side delivers through `receive`.
 * Both the module (over `quillaHost`) and the fake and development hosts use it, so both sides
 * speak the very same protocol.
 *
 * - Several calls may be in flight, also on one channel; each reply goes to its own call by id.
 * - A malformed envelope is dropped with a log line naming the problem, never its content;
 *   a reply that matches no call in flight is dropped too. The other side decides how often
 *   these happen, so each kind of line is written at most once a minute, with a count.
 * - Every call whose id can be read is answered: with null data when its channel has no
 *   handler (the empty channel included) or when the rest of the call cannot be read.
 */
export class EnvelopeMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, (data: Uint8Array | null) => void>();
  private nextId = 1;
  private readonly logName: string;
  private readonly fallback: FallbackHandler | undefined;
  private readonly log = new RepeatLimitedLog();

  constructor(
    private readonly post: (text: string) => void,
    options: EnvelopeMessengerOptions = {},
  ) {
    this.logName = options.logName ?? "Host bridge";
    this.fallback = options.fallback;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this.takeId();
    return new Promise((resolve, reject) => {
      this.pending.set(id, resolve);
      try {
        this.post(formatEnvelope({ kind: "call", id, channel, data: message }));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Takes one text the other side sent. */
  receive(text: unknown): void {
    const parsed = parseEnvelope(text);
    if (!parsed.ok) {
      this.log.log(`${this.logName}: dropped a malformed envelope (${parsed.problem})`);
      // The other side waits for an answer to a call it sent, readable or not.
      if (parsed.callId !== undefined) this.postReply(parsed.callId, null);
      return;
    }
    const envelope = parsed.envelope;
    if (envelope.kind === "call") {
      void this.answer(envelope);
      return;
    }
    const resolve = this.pending.get(envelope.id);
    if (resolve === undefined) {
      this.log.log(`${this.logName}: dropped a reply that matches no call in flight`);
      return;
    }
    this.pending.delete(envelope.id);
    resolve(envelope.data);
  }

  /** How many of its own calls await a reply. */
  get callsInFlight(): number {
    return this.pending.size;
  }

  private takeId(): number {
    // Ids only need to be unique among calls in flight; wrap long before precision runs out.
    for (;;) {
      const id = this.nextId;
      this.nextId = id >= Number.MAX_SAFE_INTEGER ? 1 : id + 1;
      if (!this.pending.has(id)) return id;
    }
  }

  private async answer(call: CallEnvelope): Promise<void> {
    let data: Uint8Array | null = null;
    try {
      const handler = this.handlers.get(call.channel);
      if (handler !== undefined) data = await handler(call.data);
      else if (this.fallback !== undefined) data = await this.fallback(call.channel, call.data);
    } catch (error) {
      // The other side still needs its answer; a failing handler answers "no handler".
      // A handler ran, so the channel is one this side serves, not a name the other side made up.
      this.log.log(
        `${this.logName}: the handler of "${call.channel}" failed (${
          error instanceof Error ? error.name : typeof error
        })`,
      );
      data = null;
    }
    this.postReply(call.id, data);
  }

  private postReply(id: number, data: Uint8Array | null): void {
    try {
      this.post(formatEnvelope({ kind: "reply", id, data }));
    } catch {
      // The other side has gone away; there is no one left to answer.
      this.log.log(`${this.logName}: a reply could not be posted`);
    }
  }
}
