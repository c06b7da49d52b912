import { HostApiChannels } from "../../core/host/channels";
import { hostApiCodec } from "../../core/host/codec/hostApiCodec";
import { MedReminderFrequency, NavigationResult } from "../../core/host/messages";
import type { BinaryMessenger, MessageHandler } from "../../core/host/messenger";

/** What the host side of one call answers: a value, an error, or nothing (no handler). */
export type HostAnswer =
  | { readonly value: unknown }
  | { readonly error: readonly [code: string, message: string | null, details: unknown] }
  | "no-handler";

/**
 * An in-memory host for the reminder editor's calls: per-channel answers (or promises of them,
 * to hold a reply back) and a log of every decoded request.
 */
export class ReminderHost implements BinaryMessenger {
  readonly calls: { channel: string; args: unknown }[] = [];
  readonly sentBytes: { channel: string; bytes: Uint8Array | null }[] = [];
  private readonly answers = new Map<string, () => HostAnswer | Promise<HostAnswer>>();

  answer(channel: string, answer: () => HostAnswer | Promise<HostAnswer>): this {
    this.answers.set(channel, answer);
    return this;
  }

  /** The stored schedule the fetch replies with. */
  storing(message: MedReminderFrequency): this {
    return this.answer(HostApiChannels.fetchMedReminderFrequency, () => ({ value: message }));
  }

  /** Accepts saves and navigation actions. */
  accepting(): this {
    this.answer(HostApiChannels.saveMedReminderFrequency, () => ({ value: null }));
    return this.answer(HostApiChannels.onNavigate, () => ({
      value: new NavigationResult({ result: true }),
    }));
  }

  /** The messages the module saved, decoded. */
  get saved(): MedReminderFrequency[] {
    return this.calls
      .filter((c) => c.channel === HostApiChannels.saveMedReminderFrequency)
      .map((c) => (c.args as unknown[])[0] as MedReminderFrequency);
  }

  /** The navigation actions the module sent. */
  get navigations(): string[] {
    return this.calls
      .filter((c) => c.channel === HostApiChannels.onNavigate)
      .map((c) => (c.args as unknown[])[0] as string);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sentBytes.push({ channel, bytes: message });
    this.calls.push({ channel, args: hostApiCodec.decodeMessage(message) });
    const answer = await (this.answers.get(channel)?.() ?? "no-handler");
    if (answer === "no-handler") return null;
    if ("error" in answer) return hostApiCodec.encodeMessage([...answer.error]);
    return hostApiCodec.encodeMessage([answer.value]);
  }

  setMessageHandler(_channel: string, _handler: MessageHandler | null): void {
    // The editor installs no handlers of its own.
  }
}

export { MedReminderFrequency };
