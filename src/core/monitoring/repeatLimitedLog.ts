/**
 * Debug lines that outside input can repeat at will (a host flooding the bridge with bad
 * envelopes) would flood the console and, through the monitoring agent, the monitoring
 * service. This log writes the first line of each kind at once and then only counts: at most
 * one line per kind per period, carrying how many came since the last line.
 */
import { debugLog } from "./debugLog";

/** How long a kind of line stays quiet after it was written. */
export const REPEATED_LINE_PERIOD_MS = 60_000;

interface Quiet {
  /** Lines of this kind held back since the last one written. */
  count: number;
}

/**
 * One owner's repeat-limited lines. The line text is its kind, so callers write fixed texts
 * (never content received from outside, which would make every line a kind of its own).
 */
export class RepeatLimitedLog {
  private readonly quiet = new Map<string, Quiet>();

  constructor(
    private readonly write: (line: string) => void = debugLog,
    private readonly periodMs: number = REPEATED_LINE_PERIOD_MS,
  ) {}

  /** Writes `line` now if its kind has been quiet for a period, else counts it. */
  log(line: string): void {
    const quiet = this.quiet.get(line);
    if (quiet !== undefined) {
      quiet.count += 1;
      return;
    }
    this.write(line);
    this.keepQuiet(line);
  }

  private keepQuiet(line: string): void {
    const quiet: Quiet = { count: 0 };
    this.quiet.set(line, quiet);
    setTimeout(() => {
      this.quiet.delete(line);
      if (quiet.count === 0) return;
      // The count goes out when the period ends, so a burst that stops is still told in full.
      this.write(`${line} (${quiet.count} more since the last line)`);
      this.keepQuiet(line);
    }, this.periodMs);
  }
}
