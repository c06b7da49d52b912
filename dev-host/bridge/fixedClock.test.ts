/*
 * Checks that the replaced `Date` shifts only the current time, and that the "device" choice gives
 * no start moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fixedClockStart } from "../scenario/choices";
import { installFixedClock } from "./fixedClock";

/**
 * Kept because the install replaces the global, which would otherwise stay shifted for later
 * tests.
 */
const RealDate = Date;

afterEach(() => {
  globalThis.Date = RealDate;
});

describe("installFixedClock", () => {
  it("starts the page's clock at the chosen moment and keeps explicit dates as given", () => {
    const start = fixedClockStart("afterMidnight")!;
    installFixedClock(start);
    const now = new Date();
    expect([now.getDay(), now.getHours(), now.getMinutes()]).toEqual([2, 0, 30]);
    // The clock runs on after the install, hence the tolerance.
    expect(Math.abs(Date.now() - start.getTime())).toBeLessThan(1000);
    expect(new Date(2020, 0, 1).getFullYear()).toBe(2020);
  });

  it("leaves the device's clock alone", () => {
    expect(fixedClockStart("device")).toBeUndefined();
  });
});
