/*
 * Runs the repeat-limited log on fake timers with an array as its sink, so every written line can
 * be compared against the clock. Neither test passes a period, so the default of 60,000 ms
 * applies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RepeatLimitedLog } from "./repeatLimitedLog";

afterEach(() => {
  vi.useRealTimers();
});

describe("repeat-limited log", () => {
  it("writes the first line of a kind at once, then one line a minute with the count", () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const log = new RepeatLimitedLog((line) => lines.push(line));
    for (let i = 0; i < 5; i++) log.log("bad envelope");
    log.log("other");
    expect(lines).toEqual(["bad envelope", "other"]);

    vi.advanceTimersByTime(59_999);
    expect(lines).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // Five calls write one line and count four, hence "4 more". The kind "other" came once, so its
    // count is 0 and its period ends without a line.
    expect(lines).toEqual(["bad envelope", "other", "bad envelope (4 more since the last line)"]);

    // Still within the period of the count line: counted, written a minute later.
    log.log("bad envelope");
    vi.advanceTimersByTime(60_000);
    expect(lines.at(-1)).toBe("bad envelope (1 more since the last line)");
  });

  it("writes a kind at once again after a quiet period", () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const log = new RepeatLimitedLog((line) => lines.push(line));
    log.log("bad envelope");
    vi.advanceTimersByTime(60_000);
    log.log("bad envelope");
    expect(lines).toEqual(["bad envelope", "bad envelope"]);
  });
});
