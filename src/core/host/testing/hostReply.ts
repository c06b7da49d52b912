import type { StandardMessageCodec } from "../codec/standardMessageCodec";

type Encoder = (codec: StandardMessageCodec) => Uint8Array | null;

/**
 * What a fake host API handler answers beyond a plain value (which becomes the one-element
 * value list): an error, an exact reply list, exact bytes, or no handler at all.
 */
export class HostReply {
  private constructor(private readonly encoder: Encoder) {}

  /** The one-element list holding `value`, as a plain return value does. */
  static value(value: unknown): HostReply {
    return new HostReply((codec) => codec.encodeMessage([value]));
  }

  /** The host's error list: code, message (null when absent) and details. */
  static error(code: string, message?: string | null, details?: unknown): HostReply {
    return new HostReply((codec) => codec.encodeMessage([code, message ?? null, details ?? null]));
  }

  /** Exactly this reply list (an empty list, two elements, ...). */
  static list(items: readonly unknown[]): HostReply {
    return new HostReply((codec) => codec.encodeMessage([...items]));
  }

  /** Exactly these reply bytes, e.g. a corrupt message; null is "no handler". */
  static bytes(bytes: Uint8Array | null): HostReply {
    return new HostReply(() => bytes);
  }

  /** As if the host had no handler for the channel: reply data null. */
  static readonly noHandler = new HostReply(() => null);

  /** The reply bytes under the channel's codec. */
  encode(codec: StandardMessageCodec): Uint8Array | null {
    return this.encoder(codec);
  }
}
