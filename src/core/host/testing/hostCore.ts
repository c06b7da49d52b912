/**
 * The host side of the bridge, as logic only: it reads the module's envelope texts and
 * produces the host's, so the same host can sit behind an in-memory messenger (unit tests),
 * the Node side of the browser tests or the development host page.
 */
import { MessageFormatError } from "../codec/buffers";
import { hostApiCodec, lifecycleApiCodec } from "../codec/hostApiCodec";
import { standardMessageCodec } from "../codec/standardMessageCodec";
import { standardMethodCodec } from "../codec/standardMethodCodec";
import { EnvelopeMessenger } from "../bridge/envelopeMessenger";
import { HOST_API_CHANNEL_PREFIX, HostApiChannels, MethodChannels } from "../channels";
import { MethodChannel, MissingPluginError, NOT_IMPLEMENTED } from "../methodChannel";
import { PlatformError } from "../platformError";
import { HostReply } from "./hostReply";

/**
 * Answers one host API call: given the decoded argument list (null when the call has none),
 * returns the reply value, a `HostReply`, or throws a `PlatformError` for an error reply.
 */
export type HostApiHandler = (args: readonly unknown[] | null) => unknown;

/**
 * Answers one method call: given the decoded argument, returns the result, `NOT_IMPLEMENTED`
 * or `HostReply.bytes(...)` (exact reply bytes), or throws a `PlatformError` for an error reply.
 */
export type HostMethodHandler = (argument: unknown) => unknown;

/** One call the module made, decoded with the channel's codec. */
export type HostCallRecord =
  | { readonly kind: "hostApi"; readonly channel: string; readonly args: readonly unknown[] | null }
  | {
      readonly kind: "method";
      readonly channel: string;
      readonly method: string;
      readonly argument: unknown;
    }
  | { readonly kind: "unreadable"; readonly channel: string };

/** Options of a host core. */
export interface HostCoreOptions {
  /** Prefix of the core's log lines. */
  readonly logName?: string;
}

/**
 * A host: per-channel handlers for the module's calls, a log of every call, and calls into
 * the module (the resume notice, "popRoute", any channel). Hand it the module's texts with
 * `receive`; it hands its own to `post`.
 */
export class HostCore {
  private readonly hostApiHandlers = new Map<string, HostApiHandler>();
  private readonly methodHandlers = new Map<string, Map<string, HostMethodHandler>>();
  private readonly log: HostCallRecord[] = [];
  private readonly listeners = new Set<(record: HostCallRecord) => void>();
  /** The host's own messenger, speaking to the module. */
  readonly hostMessenger: EnvelopeMessenger;

  constructor(post: (text: string) => void, options: HostCoreOptions = {}) {
    this.hostMessenger = new EnvelopeMessenger(post, {
      logName: options.logName ?? "Fake host",
      fallback: (channel, message) => this.dispatch(channel, message),
    });
  }

  /** Takes one envelope text from the module. */
  receive(text: unknown): void {
    this.hostMessenger.receive(text);
  }

  /** Installs the handler of a host API channel (its full name); null removes it. */
  onHostApi(channel: string, handler: HostApiHandler | null): this {
    if (handler === null) this.hostApiHandlers.delete(channel);
    else this.hostApiHandlers.set(channel, handler);
    return this;
  }

  /** Installs the handler of one method of a method channel; null removes it. */
  onMethod(channel: string, method: string, handler: HostMethodHandler | null): this {
    const methods = this.methodHandlers.get(channel) ?? new Map<string, HostMethodHandler>();
    if (handler === null) methods.delete(method);
    else methods.set(method, handler);
    this.methodHandlers.set(channel, methods);
    return this;
  }

  /** Every call the module made, oldest first. */
  get calls(): readonly HostCallRecord[] {
    return [...this.log];
  }

  /** The calls made on one channel, oldest first. */
  callsOn(channel: string): readonly HostCallRecord[] {
    return this.log.filter((record) => record.channel === channel);
  }

  /** The argument lists of the host API calls on one channel, oldest first. */
  argsOn(channel: string): readonly (readonly unknown[] | null)[] {
    return this.callsOn(channel).flatMap((record) =>
      record.kind === "hostApi" ? [record.args] : [],
    );
  }

  /** Forgets the calls made so far. */
  clearCalls(): void {
    this.log.length = 0;
  }

  /** Hears of every call as it is logged (a live log); returns the way to stop. */
  onCall(listener: (record: HostCallRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends raw bytes on a channel into the module and resolves with its reply bytes. */
  callModule(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.hostMessenger.send(channel, message);
  }

  /** Sends the resume notice; resolves with the module's decoded reply (null: no handler). */
  async sendResume(): Promise<unknown> {
    const reply = await this.callModule(HostApiChannels.onResume, null);
    return reply === null ? null : lifecycleApiCodec.decodeMessage(reply);
  }

  /**
   * Sends the system back action as "popRoute": true when the module popped something,
   * false when it had nothing to pop, null when it has no handler.
   */
  async popRoute(): Promise<unknown> {
    return this.invokeModuleMethod(MethodChannels.navigation, "popRoute");
  }

  /** Calls a method of the module; null when the module does not handle it. */
  async invokeModuleMethod(channel: string, method: string, argument?: unknown): Promise<unknown> {
    try {
      return await new MethodChannel(channel, this.hostMessenger).invokeMethod(method, argument);
    } catch (error) {
      if (error instanceof MissingPluginError) return null;
      throw error;
    }
  }

  private record(record: HostCallRecord): void {
    this.log.push(record);
    for (const listener of this.listeners) listener(record);
  }

  private async dispatch(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (channel.startsWith(HOST_API_CHANNEL_PREFIX)) return this.answerHostApi(channel, message);
    return this.answerMethod(channel, message);
  }

  private async answerHostApi(
    channel: string,
    message: Uint8Array | null,
  ): Promise<Uint8Array | null> {
    let args: unknown;
    try {
      args = hostApiCodec.decodeMessage(message);
    } catch (error) {
      if (!(error instanceof MessageFormatError)) throw error;
      this.record({ kind: "unreadable", channel });
      return null;
    }
    const list = Array.isArray(args) ? (args as unknown[]) : null;
    this.record({ kind: "hostApi", channel, args: list });
    const handler = this.hostApiHandlers.get(channel);
    if (handler === undefined) return null;
    let reply: HostReply;
    try {
      const result = await handler(list);
      reply = result instanceof HostReply ? result : HostReply.value(result);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      reply = HostReply.error(error.code, error.hasMessage ? error.message : null, error.details);
    }
    return reply.encode(hostApiCodec);
  }

  private async answerMethod(
    channel: string,
    message: Uint8Array | null,
  ): Promise<Uint8Array | null> {
    let method: string;
    let argument: unknown;
    try {
      ({ method, arguments: argument } = standardMethodCodec.decodeMethodCall(message));
    } catch (error) {
      if (!(error instanceof MessageFormatError)) throw error;
      this.record({ kind: "unreadable", channel });
      return null;
    }
    this.record({ kind: "method", channel, method, argument });
    const handler = this.methodHandlers.get(channel)?.get(method);
    if (handler === undefined) return null;
    try {
      const result = await handler(argument);
      if (result === NOT_IMPLEMENTED) return null;
      // Exact bytes, e.g. a reply that cannot be read.
      if (result instanceof HostReply) return result.encode(standardMessageCodec);
      return standardMethodCodec.encodeSuccessEnvelope(result);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      return standardMethodCodec.encodeErrorEnvelope({
        code: error.code,
        message: error.hasMessage ? error.message : null,
        details: error.details,
      });
    }
  }
}
