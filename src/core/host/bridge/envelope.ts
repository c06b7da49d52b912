/**
 * The JSON envelopes that carry channel messages between the module and the host, one per
 * `postMessage` text:
 *
 *   {"kind": "call",  "id": N, "channel": NAME, "data": B64 | null}
 *   {"kind": "reply", "id": N, "data": B64 | null}
 *
 * `id` is a whole number chosen by the side sending the call, unique among its calls in
 * flight; `data` is the encoded message in padded standard base64, null for none. In a reply,
 * null data means the answering side has no handler for the channel. Any text is a channel
 * name, the empty one included.
 */
import { fromBase64, toBase64 } from "./base64";

/** A message on a channel from one side to the other. */
export interface CallEnvelope {
  readonly kind: "call";
  readonly id: number;
  readonly channel: string;
  readonly data: Uint8Array | null;
}

/** The answer to the call with the same id. */
export interface ReplyEnvelope {
  readonly kind: "reply";
  readonly id: number;
  readonly data: Uint8Array | null;
}

/** Either envelope. */
export type Envelope = CallEnvelope | ReplyEnvelope;

/** Why an envelope text was dropped; never holds the text itself. */
export type EnvelopeProblem =
  | "not a text"
  | "not JSON"
  | "not an object"
  | "unknown kind"
  | "missing or bad id"
  | "missing or bad channel"
  | "missing or bad data";

/**
 * The result of reading one envelope text. A call that cannot be read but whose id can
 * carries that id, so that the other side still gets its answer.
 */
export type ParsedEnvelope =
  | { readonly ok: true; readonly envelope: Envelope }
  | { readonly ok: false; readonly problem: EnvelopeProblem; readonly callId?: number };

function problem(what: EnvelopeProblem, callId?: number): ParsedEnvelope {
  return callId === undefined ? { ok: false, problem: what } : { ok: false, problem: what, callId };
}

/** Reads one envelope text; JSON.parse only, nothing received is ever evaluated. */
export function parseEnvelope(text: unknown): ParsedEnvelope {
  if (typeof text !== "string") return problem("not a text");
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return problem("not JSON");
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return problem("not an object");
  }
  const fields = json as Record<string, unknown>;
  const { kind, id, channel } = fields;
  if (kind !== "call" && kind !== "reply") return problem("unknown kind");
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) {
    return problem("missing or bad id");
  }
  const callId = kind === "call" ? id : undefined;
  if (!("data" in fields)) return problem("missing or bad data", callId);
  let data: Uint8Array | null = null;
  if (fields.data !== null) {
    const bytes = typeof fields.data === "string" ? fromBase64(fields.data) : undefined;
    if (bytes === undefined) return problem("missing or bad data", callId);
    data = bytes;
  }
  if (kind === "reply") return { ok: true, envelope: { kind, id, data } };
  // Any text names a channel, the empty one included; a channel without a handler answers null.
  if (typeof channel !== "string") return problem("missing or bad channel", id);
  return { ok: true, envelope: { kind, id, channel, data } };
}

/** The text of one envelope. */
export function formatEnvelope(envelope: Envelope): string {
  const data = envelope.data === null ? null : toBase64(envelope.data);
  return envelope.kind === "call"
    ? JSON.stringify({ kind: "call", id: envelope.id, channel: envelope.channel, data })
    : JSON.stringify({ kind: "reply", id: envelope.id, data });
}
