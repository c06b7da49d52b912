/*
 * Exercises the reminder editor's state without rendering a view: a `ReminderHost` answers the
 * fetch, save and navigation calls, and the assertions read the current values, what the host
 * recorded and the errors gathered in `reported`. The clock is fixed, which makes the weekday and
 * start date defaults predictable. A change that opens the warning stays pending until
 * `answerConfirmation` or `close` settles it, so such tests keep the promise, check
 * `isConfirming`, answer, and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostApiChannels } from "../../core/host/channels";
import { MessageFormatError } from "../../core/host/codec/buffers";
import { PlatformError } from "../../core/host/platformError";
import { DateFormatError, localDateTime, localMidnight } from "../model/dateTime";
import { Frequency } from "../model/frequency";
import {
  HostReply,
  MedReminderFrequency,
  ReminderHost,
  type HostAnswer,
} from "../testing/reminderHost";
import {
  canSave,
  ReminderFrequencyScreenState,
  type ReminderEditorValues,
} from "./reminderFrequencyScreenState";
import { settle } from "../../test/settle";

// Thursday 5 March 2026, 14:30 local time.
const now = new Date(2026, 2, 5, 14, 30);
/**
 * Months count from 1 here, unlike in the `Date` constructor above, where 2 means March: `day(30,
 * 6)` is 30 June.
 */
const day = (d: number, month = 3) => localMidnight({ year: 2026, month, day: d });

let host: ReminderHost;
/**
 * Replaced before every test, so the checks on its length count only that test's failures.
 */
let reported: unknown[];

beforeEach(() => {
  host = new ReminderHost().accepting();
  reported = [];
});

afterEach(() => host.uninstall());

/** A shown editor whose load has completed. */
async function openEditor(stored?: MedReminderFrequency): Promise<ReminderFrequencyScreenState> {
  // Must come before `open()`, which sends the fetch. Without an argument the host keeps whatever
  // answer the test has already set, which the failure cases below rely on.
  if (stored) host.storing(stored);
  const screen = new ReminderFrequencyScreenState({
    now: () => now,
    reportError: (e) => reported.push(e),
  });
  // `open()` returns before the reply is in, so the values are the constructor's defaults until
  // the pending promises have run.
  screen.open();
  await settle();
  return screen;
}

/**
 * Daily with interval 1 is the one combination that leaves `isCustomised` false after a load, so
 * the next change away from it opens the warning.
 */
const recommended = new MedReminderFrequency({ frequency: "DAILY", interval: 1 });

/**
 * Leaves out weekdays and dates so that exact comparisons need not spell out values taken from the
 * clock, and adds the derived `canSave`.
 */
function pick(values: ReminderEditorValues) {
  return {
    frequency: values.frequency,
    interval: values.interval,
    hasChanges: values.hasChanges,
    isCustomised: values.isCustomised,
    canSave: canSave(values),
  };
}

describe("loading the stored schedule", () => {
  // Loading never sets `hasChanges`, so Save stays disabled although two weekdays are selected.
  it("shows a stored weekly schedule as customised, Save disabled", async () => {
    const screen = await openEditor(
      new MedReminderFrequency({
        frequency: "WEEKLY",
        interval: 2,
        daysOfWeek: ["Mon", "Wed"],
        startDate: "2026-03-01",
        endDate: "2026-06-30",
      }),
    );
    expect(pick(screen.values)).toEqual({
      frequency: Frequency.weekly,
      interval: 2,
      hasChanges: false,
      isCustomised: true,
      canSave: false,
    });
    // Spread into an array because set equality ignores order, and the order in which the days
    // were chosen matters.
    expect([...screen.values.selectedWeekdays]).toEqual(["Mon", "Wed"]);
    expect(screen.values.startDate).toEqual(day(1));
    expect(screen.values.endDate).toEqual(day(30, 6));
    expect(reported).toEqual([]);
  });

  // The start keeps the clock's 14:30 rather than midnight; a later test on picking the same day
  // depends on that difference.
  it("fills an empty message with today's weekday, day 1 and a start of now", async () => {
    const screen = await openEditor(new MedReminderFrequency({}));
    expect(pick(screen.values)).toMatchObject({ frequency: Frequency.daily, interval: 1 });
    expect(screen.values.isCustomised).toBe(false);
    expect([...screen.values.selectedWeekdays]).toEqual(["Thu"]);
    expect(screen.values.dayOfMonth).toBe(1);
    expect(screen.values.startDate).toEqual(localDateTime(now));
    expect(screen.values.endDate).toBeUndefined();
  });

  // Each row holds a label, the host's answer and the expected error class. The constructor type
  // takes `never[]` so that error classes with differing parameters fit. Every failure happens
  // before the load calls `update`, so the constructor's defaults remain in place.
  it.each<[string, HostAnswer, new (...args: never[]) => Error]>([
    ["an error reply", HostReply.error("storage", "Not stored"), PlatformError],
    ["no handler", HostReply.noHandler, PlatformError],
    ["an absent value", null, PlatformError],
    ["a reply of another class", "weekly", MessageFormatError],
    [
      "a date that is not ISO-8601",
      new MedReminderFrequency({ frequency: "WEEKLY", startDate: "03/05/2026" }),
      DateFormatError,
    ],
  ])("after %s keeps the editor usable and reports the failure", async (_, answer, kind) => {
    host.answer(HostApiChannels.fetchMedReminderFrequency, () => answer);
    const screen = await openEditor();
    expect(pick(screen.values)).toEqual({
      frequency: Frequency.daily,
      interval: 1,
      hasChanges: false,
      isCustomised: false,
      canSave: false,
    });
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(kind);
    // Daily with interval 1 matches the defaults, so this neither asks nor counts as a change; the
    // end date on the next line is what enables Save.
    await screen.changeFrequency(Frequency.daily);
    screen.changeEndDate(day(9));
    expect(canSave(screen.values)).toBe(true);
  });

  // A late reply replaces the fields the user has edited, here the end date of the 20th, and
  // spares only `hasChanges`. After `close()` the load returns before it even parses the reply.
  it("keeps the user's changes flag when the reply comes late, and ignores it once closed", async () => {
    let release: (answer: HostAnswer) => void = () => {};
    host.answer(
      HostApiChannels.fetchMedReminderFrequency,
      () => new Promise<HostAnswer>((resolve) => (release = resolve)),
    );
    const screen = new ReminderFrequencyScreenState({ now: () => now, reportError: () => {} });
    screen.open();
    screen.changeEndDate(day(20));
    // Lets the host's handler run first: until then `release` is still the empty function and
    // calling it would do nothing.
    await settle();
    release(new MedReminderFrequency({ frequency: "MONTHLY", interval: 2 }));
    await settle();
    expect(pick(screen.values)).toEqual({
      frequency: Frequency.monthly,
      interval: 2,
      hasChanges: true,
      isCustomised: true,
      canSave: true,
    });
    expect(screen.values.endDate).toBeUndefined();

    // A second screen sends its own fetch, which points `release` at the new pending reply.
    const closed = new ReminderFrequencyScreenState({ now: () => now, reportError: () => {} });
    closed.open();
    await settle();
    closed.close();
    release(new MedReminderFrequency({ frequency: "MONTHLY" }));
    await settle();
    expect(closed.values.frequency).toBe(Frequency.daily);
  });
});

describe("the confirmation rule", () => {
  it("asks before the first unrecommended change, then never again", async () => {
    const screen = await openEditor(recommended);

    // Not awaited yet: the promise settles only once the warning is answered. The handler runs
    // synchronously up to that point, so `isConfirming` can be checked straight away.
    const declined = screen.changeFrequency(Frequency.weekly);
    expect(screen.values.isConfirming).toBe(true);
    screen.answerConfirmation(false);
    expect(await declined).toBe(false);
    expect(pick(screen.values)).toEqual({
      frequency: Frequency.daily,
      interval: 1,
      hasChanges: false,
      isCustomised: false,
      canSave: false,
    });

    const accepted = screen.changeFrequency(Frequency.weekly);
    screen.answerConfirmation(true);
    expect(await accepted).toBe(true);
    expect(pick(screen.values)).toEqual({
      frequency: Frequency.weekly,
      interval: 1,
      hasChanges: true,
      isCustomised: true,
      canSave: true,
    });

    // Accepting set `isCustomised`, so both changes apply without asking; the switch to monthly
    // then resets the interval from 5 to 1.
    expect(await screen.changeInterval(5)).toBe(true);
    expect(await screen.changeFrequency(Frequency.monthly)).toBe(true);
    expect(screen.values.isConfirming).toBe(false);
    expect(pick(screen.values)).toMatchObject({ frequency: Frequency.monthly, interval: 1 });
  });

  // `close()` answers the warning before it marks the state closed. In the reverse order `update`
  // would ignore the change and `isConfirming` would stay true.
  it("declines an open warning when the screen goes away", async () => {
    const screen = await openEditor(recommended);
    const change = screen.changeFrequency(Frequency.monthly);
    screen.close();
    expect(await change).toBe(false);
    expect(screen.values).toMatchObject({ isConfirming: false, frequency: Frequency.daily });
  });

  it("counts a dialog closed without an answer as declined", async () => {
    const screen = await openEditor(recommended);
    const change = screen.changeInterval(3);
    expect(screen.values.isConfirming).toBe(true);
    screen.answerConfirmation(undefined);
    expect(await change).toBe(false);
    expect(pick(screen.values)).toMatchObject({ interval: 1, hasChanges: false });
  });

  it.each([
    ["interval 1", false, (s: ReminderFrequencyScreenState) => s.changeInterval(1)],
    ["daily", false, (s: ReminderFrequencyScreenState) => s.changeFrequency(Frequency.daily)],
    ["interval 3", true, (s: ReminderFrequencyScreenState) => s.changeInterval(3)],
    ["monthly", true, (s: ReminderFrequencyScreenState) => s.changeFrequency(Frequency.monthly)],
  ])("on the recommended schedule, choosing %s asks: %s", async (_, asks, change) => {
    const screen = await openEditor(recommended);
    // Left unawaited because the asking rows stay pending until `close()` declines them.
    void change(screen);
    expect(screen.values.isConfirming).toBe(asks);
    expect(screen.values.hasChanges).toBe(false);
    screen.close();
  });

  it("applies changes to a customised schedule at once, resetting the interval", async () => {
    const screen = await openEditor(
      new MedReminderFrequency({ frequency: "weekly", interval: 2, daysOfWeek: ["Tue"] }),
    );
    // Choosing weekly again still resets the interval, and going from 2 to 1 is enough to count as
    // a change.
    expect(await screen.changeFrequency(Frequency.weekly)).toBe(true);
    expect(pick(screen.values)).toMatchObject({ interval: 1, hasChanges: true });

    const other = await openEditor(new MedReminderFrequency({ frequency: "WEEKLY", interval: 2 }));
    expect(await other.changeFrequency(Frequency.monthly)).toBe(true);
    expect(pick(other.values)).toEqual({
      frequency: Frequency.monthly,
      interval: 1,
      hasChanges: true,
      isCustomised: true,
      canSave: true,
    });
  });
});

describe("the other fields", () => {
  // Weekday sets are compared by identity: passing back the same object is no change, while a new
  // set with the same single day is.
  it("counts every new weekday set as a change and needs one day for a weekly Save", async () => {
    const screen = await openEditor(
      new MedReminderFrequency({ frequency: "WEEKLY", interval: 1, daysOfWeek: ["Mon"] }),
    );
    screen.changeWeekdays(screen.values.selectedWeekdays);
    expect(screen.values.hasChanges).toBe(false);
    screen.changeWeekdays(new Set(["Mon"]));
    expect(canSave(screen.values)).toBe(true);
    screen.changeWeekdays(new Set());
    expect(screen.values.hasChanges).toBe(true);
    expect(canSave(screen.values)).toBe(false);
  });

  // The stored message names no day of month, so the load falls back to 1 and choosing 1 changes
  // nothing.
  it.each([
    ["the same day of month", false, (s: ReminderFrequencyScreenState) => s.changeDayOfMonth(1)],
    ["another day of month", true, (s: ReminderFrequencyScreenState) => s.changeDayOfMonth(31)],
    ["no end date again", false, (s: ReminderFrequencyScreenState) => s.changeEndDate(undefined)],
    ["an end date", true, (s: ReminderFrequencyScreenState) => s.changeEndDate(day(9))],
    ["the same start", false, (s: ReminderFrequencyScreenState) => s.changeStartDate(day(5))],
    ["another start", true, (s: ReminderFrequencyScreenState) => s.changeStartDate(day(6))],
  ])("%s changes: %s", async (_, changes, change) => {
    const screen = await openEditor(new MedReminderFrequency({ startDate: "2026-03-05" }));
    change(screen);
    expect(screen.values.hasChanges).toBe(changes);
  });

  // The comparison is strict: with an end on the 10th, a start on the 10th keeps it and a start on
  // the 11th clears it.
  it("drops an end date that the new start date passes, keeps one on the same day", async () => {
    const screen = await openEditor(
      new MedReminderFrequency({ startDate: "2026-03-01", endDate: "2026-03-10" }),
    );
    screen.changeStartDate(day(10));
    expect(screen.values.endDate).toEqual(day(10));
    screen.changeStartDate(day(11));
    expect(screen.values.endDate).toBeUndefined();
  });

  // The start filled in from the clock is 14:30 and the picked day is midnight, so the two differ
  // although the date is the same.
  it("counts the same day picked for a clock-made start as a change", async () => {
    const screen = await openEditor(new MedReminderFrequency({}));
    screen.changeStartDate(day(5));
    expect(screen.values.hasChanges).toBe(true);
  });
});

describe("saving and closing", () => {
  // Weekdays go out in the order they were chosen, Friday before Monday. Saving leaves
  // `hasChanges` set, so a second press sends an equal message.
  it("sends the schedule with only the parts its frequency uses, every press", async () => {
    const screen = await openEditor(
      new MedReminderFrequency({ frequency: "WEEKLY", interval: 2, startDate: "2026-03-05" }),
    );
    screen.changeWeekdays(new Set(["Fri"]));
    screen.changeWeekdays(new Set(["Fri", "Mon"]));
    await screen.saveReminderSchedule();
    await screen.saveReminderSchedule();
    const expected = new MedReminderFrequency({
      frequency: "WEEKLY",
      interval: 2,
      daysOfWeek: ["Fri", "Mon"],
      startDate: "2026-03-05",
      endDate: "",
    });
    expect(host.saved).toEqual([expected, expected]);
    expect(canSave(screen.values)).toBe(true);
  });

  // The stored Monday stays in the screen's values but is left out of the message, because only a
  // weekly schedule carries weekdays. The day goes out as text in a list, and the clock-made start
  // as a plain date.
  it("saves a monthly schedule on the 31st", async () => {
    const screen = await openEditor(
      new MedReminderFrequency({ frequency: "MONTHLY", interval: 1, daysOfWeek: ["Mon"] }),
    );
    screen.changeDayOfMonth(31);
    screen.changeEndDate(day(1, 12));
    await screen.saveReminderSchedule();
    expect(host.saved).toEqual([
      new MedReminderFrequency({
        frequency: "MONTHLY",
        interval: 1,
        daysOfMonth: ["31"],
        startDate: "2026-03-05",
        endDate: "2026-12-01",
      }),
    ]);
  });

  // A failed save rejects to its caller instead of going to `reportError`.
  it("fails a rejected save without touching the screen", async () => {
    const screen = await openEditor(recommended);
    host.answer(HostApiChannels.saveMedReminderFrequency, () =>
      HostReply.error("save-failed", "Disk full"),
    );
    screen.changeDayOfMonth(4);
    const before = screen.values;
    await expect(screen.saveReminderSchedule()).rejects.toMatchObject({ code: "save-failed" });
    // Compares identity: `update` builds a new object each time, so the same object shows that
    // nothing was updated.
    expect(screen.values).toBe(before);
  });

  // The unsaved day of month neither holds back the dismissal nor gets saved.
  // `closeReminderScreen` returns nothing to await, so the test settles before looking at the host
  // or the report.
  it("sends dismissPresentation on Cancel at once and reports a failed dismiss", async () => {
    const screen = await openEditor(recommended);
    screen.changeDayOfMonth(4);
    screen.closeReminderScreen();
    await settle();
    expect(host.navigations).toEqual(["dismissPresentation"]);
    expect(host.saved).toEqual([]);

    host.answer(HostApiChannels.onNavigate, () => HostReply.noHandler);
    screen.closeReminderScreen();
    await settle();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({ code: "channel-error" });
  });
});
