import { HostCore } from "../../src/core/host/testing/hostCore";
import { HostApiChannels, MethodChannels } from "../../src/core/host/channels";
import { exposeFrameLink } from "../bridge/frameLink";
import { CallLog, type LoggedCall } from "../log/callLog";
import { callInput } from "../log/callInput";
import { CHOICE_SPECS, type HostChoices } from "../scenario/choices";
import { SECRET_TEXTS } from "../scenario/fixtures";
import { installReminderDefaults, installScenario } from "../scenario/installScenario";
import type { DevHostContext } from "./devHostContext";
import { HandlerBoard } from "./handlerBoard";

/** What the page draws from: the choices and the number of the module's current load. */
export interface DevHostSnapshot {
  readonly choices: HostChoices;
  /** Grows by one on every reload; the frame's key. */
  readonly loadKey: number;
}

function sameChoices(a: HostChoices, b: HostChoices): boolean {
  return CHOICE_SPECS.every((spec) => a[spec.key] === b[spec.key]);
}

function replyText(reply: unknown): string {
  if (reply === null || reply === undefined) return "null";
  if (Array.isArray(reply)) return `[${reply.map(replyText).join(", ")}]`;
  return String(reply);
}

/**
 * The development host's state and behaviour, apart from its views: the host handlers of the
 * choices and of the panel sections, one host core per module load behind the frame link,
 * the call log, and the notices the host sends into the module.
 */
export class DevHostRuntime implements DevHostContext {
  readonly host = new HandlerBoard();
  private readonly log = new CallLog(SECRET_TEXTS);
  private core: HostCore | undefined;
  private state: DevHostSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(choices: HostChoices) {
    this.state = { choices, loadKey: 1 };
    installReminderDefaults(this.host);
    installScenario(this.host, choices);
  }

  readonly snapshot = (): DevHostSnapshot => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly calls = (): readonly LoggedCall[] => this.log.calls();

  readonly subscribeCalls = (listener: () => void): (() => void) => this.log.subscribe(listener);

  /** Takes new choices: the host answers by them from now on, and the module reloads. */
  setChoices(choices: HostChoices): void {
    if (sameChoices(choices, this.state.choices)) return;
    installScenario(this.host, choices);
    this.update({ choices, loadKey: this.state.loadKey + 1 });
  }

  reloadModule(): void {
    this.update({ ...this.state, loadKey: this.state.loadKey + 1 });
  }

  /**
   * Lets the module frame connect; each load gets a fresh host core with the current
   * handlers and a fresh log. Returns the function that takes the link down again.
   */
  attach(frame: () => Window | null): () => void {
    return exposeFrameLink({
      frame,
      connected: (connection) => {
        const core = new HostCore((text) => connection.send(text), {
          logName: "Development host",
        });
        this.host.serve(core);
        core.onCall((record) => {
          const call = callInput(record);
          this.log.add(call, !this.host.handles(call.channel, call.method));
        });
        this.core = core;
        this.log.reset();
      },
      received: (text) => this.core?.receive(text),
    });
  }

  /** Sends the resume notice; resolves with a sentence on the module's answer. */
  async sendResume(): Promise<string> {
    const core = this.notify(HostApiChannels.onResume);
    if (!core) return "The module is not running.";
    const reply = await core.sendResume();
    return reply === null
      ? "Resume notice: the module has no handler yet."
      : `Resume notice answered ${replyText(reply)}.`;
  }

  /** Sends the system back action ("popRoute"); resolves with a sentence on the answer. */
  async sendPopRoute(): Promise<string> {
    const core = this.notify(MethodChannels.navigation, "popRoute");
    if (!core) return "The module is not running.";
    const popped = await core.popRoute();
    if (popped === true) return "Back: the module closed a dialog or popped a page.";
    return popped === false
      ? "Back: nothing to pop; the host would leave the module."
      : "Back: the module has no handler; the host would leave the module.";
  }

  private notify(channel: string, method?: string): HostCore | undefined {
    if (this.core) {
      this.log.add({ from: "host", channel, argument: null, ...(method ? { method } : {}) });
    }
    return this.core;
  }

  private update(state: DevHostSnapshot): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
