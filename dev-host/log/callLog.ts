import { describeCall, type CallDescription, type CallInput } from "./describeCall";

/** One entry of the log: a described call with its order and time. */
export interface LoggedCall extends CallDescription {
  readonly seq: number;
  /** Milliseconds since the module's load connected. */
  readonly atMs: number;
  readonly from: CallInput["from"];
  readonly channel: string;
  readonly method?: string;
  /** The host had no handler for it (the module got "no handler"). */
  readonly unanswered: boolean;
}

/**
 * The log of one module load's calls. Entries are described (and masked) as they arrive, so
 * nothing secret is ever held in what views read.
 */
export class CallLog {
  private entries: readonly LoggedCall[] = [];
  private readonly listeners = new Set<() => void>();
  private startedAt = 0;

  constructor(
    private readonly secrets: readonly string[],
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The entries so far, oldest first; a new array after each change. */
  readonly calls = (): readonly LoggedCall[] => this.entries;

  /** Starts over for a new module load. */
  reset(): void {
    this.startedAt = this.now();
    this.entries = [];
    this.emit();
  }

  /** Adds one decoded call; `unanswered` when the host has no handler for it. */
  add(call: CallInput, unanswered = false): void {
    const entry: LoggedCall = {
      ...describeCall(call, this.secrets),
      seq: this.entries.length + 1,
      atMs: Math.round(this.now() - this.startedAt),
      from: call.from,
      channel: call.channel,
      unanswered,
      ...(call.method === undefined ? {} : { method: call.method }),
    };
    this.entries = [...this.entries, entry];
    this.emit();
  }

  /** Calls `listener` after each change; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
