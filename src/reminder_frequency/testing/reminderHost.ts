import { HostApiChannels } from "../../core/host/channels";
import { MedReminderFrequency, NavigationResult } from "../../core/host/messages";
import { FakeHost } from "../../core/host/testing/fakeHost";
import { HostReply } from "../../core/host/testing/hostReply";

/** What the host answers one call with: a reply value, a `HostReply`, or a promise of one. */
export type HostAnswer = unknown;

/**
 * The shared fake host set up for the reminder editor: the stored schedule it replies with, and
 * the saves and navigation actions it received.
 */
export class ReminderHost {
  readonly fake = new FakeHost().install();

  answer(channel: string, answer: () => HostAnswer): this {
    this.fake.onHostApi(channel, () => answer());
    return this;
  }

  /** The stored schedule the fetch replies with. */
  storing(message: MedReminderFrequency): this {
    return this.answer(HostApiChannels.fetchMedReminderFrequency, () => message);
  }

  /** Accepts saves and navigation actions. */
  accepting(): this {
    this.answer(HostApiChannels.saveMedReminderFrequency, () => null);
    return this.answer(HostApiChannels.onNavigate, () => new NavigationResult({ result: true }));
  }

  get calls() {
    return this.fake.calls;
  }

  /** The messages the module saved, decoded. */
  get saved(): MedReminderFrequency[] {
    return this.fake
      .argsOn(HostApiChannels.saveMedReminderFrequency)
      .map((args) => args?.[0] as MedReminderFrequency);
  }

  /** The navigation actions the module sent. */
  get navigations(): string[] {
    return this.fake.argsOn(HostApiChannels.onNavigate).map((args) => args?.[0] as string);
  }

  uninstall(): void {
    this.fake.uninstall();
  }
}

export { HostReply, MedReminderFrequency };
