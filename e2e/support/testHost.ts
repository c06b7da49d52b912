import type { Page } from "@playwright/test";
import { HostCore, type HostCallRecord } from "../../src/core/host/testing/hostCore";
import type { HostApiHandler, HostMethodHandler } from "../../src/core/host/testing/hostCore";
import { CallLog, type LoggedCall } from "../../dev-host/log/callLog";
import { callInput } from "../../dev-host/log/callInput";
import type { DevHostHandlers } from "../../dev-host/runtime/devHostContext";
import { HandlerBoard } from "../../dev-host/runtime/handlerBoard";
import { DEFAULT_CHOICES, type HostChoices } from "../../dev-host/scenario/choices";
import { SECRET_TEXTS } from "../../dev-host/scenario/fixtures";
import { installReminderDefaults, installScenario } from "../../dev-host/scenario/installScenario";
import { DELIVER_FUNCTION, POST_BINDING, bridgeInitScript } from "./bridgeScript";

/** Which calls `waitForCall` waits for. */
export interface CallMatch {
  /** The full channel name (`HostApiChannels.*` or `MethodChannels.*`). */
  readonly channel: string;
  /** The method, for a method channel. */
  readonly method?: string;
  /** A further test of the call, e.g. of its arguments. */
  readonly where?: (record: HostCallRecord) => boolean;
}

function matches(record: HostCallRecord, match: CallMatch): boolean {
  if (record.channel !== match.channel) return false;
  if (match.method !== undefined && (record.kind !== "method" || record.method !== match.method)) {
    return false;
  }
  return match.where === undefined || match.where(record);
}

/**
 * The host of a browser test, on the Node side: the module's own codecs and host core behind
 * the `quillaHost` the page gets before any of its scripts. It answers the start-up calls by
 * `DEFAULT_CHOICES` until a test says otherwise, and keeps a decoded log of the current
 * document's calls.
 */
export class TestHost implements DevHostHandlers {
  private readonly board = new HandlerBoard();
  private core: HostCore | undefined;
  private load: string | undefined;
  private records: HostCallRecord[] = [];
  private log = new CallLog(SECRET_TEXTS);
  private readonly waiters = new Set<() => void>();

  private constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {
    installReminderDefaults(this.board);
    installScenario(this.board, DEFAULT_CHOICES);
  }

  /** Gives `page` the host; call before the page's first navigation. */
  static async attach(page: Page, baseURL: string): Promise<TestHost> {
    const host = new TestHost(page, new URL(baseURL).origin);
    await page.exposeBinding(POST_BINDING, ({ frame }, load: unknown, text: unknown) => {
      // As the WebView's listener: only the module's own origin, in the top document.
      if (frame !== page.mainFrame() || new URL(frame.url()).origin !== host.origin) return;
      if (typeof load === "string") host.receive(load, text);
    });
    await page.addInitScript({ content: bridgeInitScript() });
    return host;
  }

  /** Answers the start-up and agent calls as `choices` say (the rest as by default). */
  choose(choices: Partial<HostChoices>): this {
    installScenario(this.board, { ...DEFAULT_CHOICES, ...choices });
    return this;
  }

  /** Installs the handler of a host API channel; null leaves the channel without one. */
  onHostApi(channel: string, handler: HostApiHandler | null): this {
    this.board.onHostApi(channel, handler);
    return this;
  }

  /** Installs the handler of one method of a method channel; null removes it. */
  onMethod(channel: string, method: string, handler: HostMethodHandler | null): this {
    this.board.onMethod(channel, method, handler);
    return this;
  }

  /** Opens the built module at a start route, as the host starts it. */
  async openModule(route = "/"): Promise<void> {
    await this.page.goto(`/?route=${encodeURIComponent(route)}`);
  }

  /** The current document's calls, decoded, oldest first. */
  get calls(): readonly HostCallRecord[] {
    return [...this.records];
  }

  /** The argument lists of the host API calls on one channel, oldest first. */
  argsOn(channel: string): readonly (readonly unknown[] | null)[] {
    return this.records.flatMap((r) =>
      r.kind === "hostApi" && r.channel === channel ? [r.args] : [],
    );
  }

  /** The calls as the development host's log shows them (titles, masked details). */
  get loggedCalls(): readonly LoggedCall[] {
    return this.log.calls();
  }

  /** Resolves with the first call (of the current document) that matches, waiting if need be. */
  waitForCall(match: CallMatch, timeoutMs = 10_000): Promise<HostCallRecord> {
    return new Promise((resolve, reject) => {
      const check = (): boolean => {
        const found = this.records.find((record) => matches(record, match));
        if (found) resolve(found);
        return found !== undefined;
      };
      if (check()) return;
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        const seen = this.records.map((r) =>
          r.kind === "method" ? `${r.channel} ${r.method}` : r.channel,
        );
        reject(
          new Error(
            `No call on ${match.channel} ${match.method ?? ""} within ${timeoutMs} ms; seen: ${seen.join(", ") || "none"}`,
          ),
        );
      }, timeoutMs);
      const waiter = (): void => {
        if (!check()) return;
        clearTimeout(timer);
        this.waiters.delete(waiter);
      };
      this.waiters.add(waiter);
    });
  }

  /** Calls `listener` with each call of the module as it arrives; returns its removal. */
  onEachCall(listener: (record: HostCallRecord) => void): () => void {
    const waiter = (): void => {
      const last = this.records.at(-1);
      if (last) listener(last);
    };
    this.waiters.add(waiter);
    return () => {
      this.waiters.delete(waiter);
    };
  }

  /** Sends the resume notice into the module; resolves with its decoded reply. */
  sendResume(): Promise<unknown> {
    return this.running().sendResume();
  }

  /** Sends the system back action ("popRoute"): true, false, or null for no handler. */
  popRoute(): Promise<unknown> {
    return this.running().popRoute();
  }

  /** Sends raw bytes on a channel into the module; resolves with its reply bytes. */
  callModule(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.running().callModule(channel, message);
  }

  private running(): HostCore {
    if (!this.core) throw new Error("The module has not called its host yet: open it first.");
    return this.core;
  }

  private receive(load: string, text: unknown): void {
    if (load !== this.load) this.startLoad(load);
    this.core?.receive(text);
  }

  // A new document: a fresh core, so no answer meant for the old one reaches it, and a fresh log.
  private startLoad(load: string): void {
    this.load = load;
    this.records = [];
    this.log = new CallLog(SECRET_TEXTS);
    this.log.reset();
    const core = new HostCore((text) => this.deliver(load, text), { logName: "Test host" });
    this.board.serve(core);
    core.onCall((record) => {
      this.records.push(record);
      const call = callInput(record);
      this.log.add(call, !this.board.handles(call.channel, call.method));
      for (const waiter of [...this.waiters]) waiter();
    });
    this.core = core;
  }

  private deliver(load: string, text: string): void {
    this.page
      .evaluate(
        ([name, to, body]) => {
          const deliver = (window as unknown as Record<string, unknown>)[name];
          if (typeof deliver === "function") deliver(to, body);
        },
        [DELIVER_FUNCTION, load, text] as const,
      )
      // The document went away (navigation, closing): nobody is left to answer.
      .catch(() => undefined);
  }
}
