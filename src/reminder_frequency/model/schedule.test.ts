/*
 * Checks the conversion between the host's message and the editor's schedule, first each way alone
 * and then as a round trip. Reading fills in defaults for missing parts, while writing drops the
 * parts that do not belong to the frequency. A round trip therefore gives back an equal schedule
 * only when the dropped parts already hold their defaults. The current time is passed in as a
 * fixed value, which keeps the default start date predictable.
 */
import { describe, expect, it } from "vitest";
import { MedReminderFrequency } from "../../core/host/messages";
import { DateFormatError, localDateTime, localMidnight } from "./dateTime";
import { Frequency } from "./frequency";
import { ReminderSchedule, scheduleFromMessage, scheduleToMessage } from "./schedule";

/**
 * The time of day tells the two kinds of start date apart: a defaulted one keeps 14:30, while one
 * parsed from a bare date is local midnight, like march5.
 */
const now = new Date(2026, 2, 5, 14, 30);
const march5 = localMidnight({ year: 2026, month: 3, day: 5 });
const april1 = localMidnight({ year: 2026, month: 4, day: 1 });

describe("scheduleFromMessage", () => {
  it("reads a stored weekly schedule", () => {
    const schedule = scheduleFromMessage(
      new MedReminderFrequency({
        frequency: "WEEKLY",
        interval: 2,
        daysOfWeek: ["Mon", "Wed", "Mon"],
        startDate: "2026-03-05",
        endDate: "2026-04-01",
      }),
      now,
    );
    // The message has no days of the month, yet dayOfMonth is 1, because reading applies that
    // default whatever the frequency. toEqual ignores the order of a set's members, so the order
    // needs its own check on the spread set.
    expect(schedule).toEqual(
      new ReminderSchedule({
        frequency: Frequency.weekly,
        interval: 2,
        daysOfWeek: new Set(["Mon", "Wed"]),
        dayOfMonth: 1,
        startDate: march5,
        endDate: april1,
      }),
    );
    // A repeated day keeps its first place.
    expect([...(schedule.daysOfWeek ?? [])]).toEqual(["Mon", "Wed"]);
  });

  it("gives the defaults for a message without fields", () => {
    const schedule = scheduleFromMessage(new MedReminderFrequency({}), now);
    expect(schedule.frequency).toBe(Frequency.daily);
    expect(schedule.interval).toBe(1);
    expect(schedule.daysOfWeek).toBeUndefined();
    expect(schedule.dayOfMonth).toBe(1);
    expect(schedule.startDate).toEqual(localDateTime(now));
    expect(schedule.endDate).toBeUndefined();
  });

  // Only the first entry counts, so "7", "21" gives 7. The default of 1 applies when there is no
  // first entry; an entry that is present but not a whole number, such as "last" or "2.5", gives
  // undefined instead.
  it.each([
    [undefined, 1],
    [[], 1],
    [["31"], 31],
    [["7", "21"], 7],
    [["last"], undefined],
    [["2.5"], undefined],
    [[""], undefined],
  ])("reads days of month %j as %j", (daysOfMonth, day) => {
    expect(scheduleFromMessage(new MedReminderFrequency({ daysOfMonth }), now).dayOfMonth).toBe(
      day,
    );
  });

  // The current time replaces only an absent start date. A text that is present but unreadable has
  // to throw, or the editor would open with a date the host never stored.
  it.each([
    [{ startDate: "05/03/2026" }],
    [{ startDate: "" }],
    [{ startDate: "2026-03-05", endDate: "soon" }],
  ])("fails on an unreadable date %j", (fields) => {
    expect(() => scheduleFromMessage(new MedReminderFrequency(fields), now)).toThrow(
      DateFormatError,
    );
  });
});

describe("scheduleToMessage", () => {
  // Several schedules hold more than their frequency uses, to show that the surplus is left out:
  // the monthly one has Mon and the daily one has Tue and day 9. In the first case the start at
  // 14:30 is written as a bare date, so the time of day is lost.
  it.each([
    [
      "weekly days in the order chosen, no end date",
      new ReminderSchedule({
        frequency: Frequency.weekly,
        interval: 2,
        daysOfWeek: new Set(["Fri", "Mon"]),
        startDate: localDateTime(now),
      }),
      {
        frequency: "WEEKLY",
        interval: 2,
        daysOfWeek: ["Fri", "Mon"],
        startDate: "2026-03-05",
        endDate: "",
      },
    ],
    [
      "weekly without days",
      new ReminderSchedule({ frequency: Frequency.weekly, interval: 1, startDate: march5 }),
      { frequency: "WEEKLY", interval: 1, daysOfWeek: [], startDate: "2026-03-05", endDate: "" },
    ],
    [
      "monthly on the 31st",
      new ReminderSchedule({
        frequency: Frequency.monthly,
        interval: 3,
        dayOfMonth: 31,
        daysOfWeek: new Set(["Mon"]),
        startDate: march5,
        endDate: april1,
      }),
      {
        frequency: "MONTHLY",
        interval: 3,
        daysOfMonth: ["31"],
        startDate: "2026-03-05",
        endDate: "2026-04-01",
      },
    ],
    [
      "monthly without a day",
      new ReminderSchedule({ frequency: Frequency.monthly, interval: 1, startDate: march5 }),
      {
        frequency: "MONTHLY",
        interval: 1,
        daysOfMonth: ["1"],
        startDate: "2026-03-05",
        endDate: "",
      },
    ],
    [
      "daily keeps neither days nor day of month",
      new ReminderSchedule({
        frequency: Frequency.daily,
        interval: 4,
        daysOfWeek: new Set(["Tue"]),
        dayOfMonth: 9,
        startDate: march5,
      }),
      { frequency: "DAILY", interval: 4, startDate: "2026-03-05", endDate: "" },
    ],
  ])("%s", (_, schedule, fields) => {
    // The first column only names the case. toEqual treats an undefined field like an absent one,
    // so the expected fields can omit days that are not written.
    expect(scheduleToMessage(schedule)).toEqual(new MedReminderFrequency(fields));
  });

  it("reads back a schedule without an end date, which it writes as the empty text", () => {
    // Day 1 and a midnight start are needed for equality: a daily message carries no day of the
    // month, so reading returns 1, and its date text carries no time.
    const schedule = new ReminderSchedule({
      frequency: Frequency.daily,
      interval: 2,
      dayOfMonth: 1,
      startDate: march5,
    });
    const message = scheduleToMessage(schedule);
    expect(message.endDate).toBe("");
    expect(scheduleFromMessage(message, now)).toEqual(schedule);
  });

  it("reads back what it writes", () => {
    // The day of the month is not written for a weekly schedule and comes back as the default;
    // starting from 9 here would return 1 and fail.
    const schedule = new ReminderSchedule({
      frequency: Frequency.weekly,
      interval: 3,
      daysOfWeek: new Set(["Sat", "Sun"]),
      dayOfMonth: 1,
      startDate: march5,
      endDate: april1,
    });
    expect(scheduleFromMessage(scheduleToMessage(schedule), now)).toEqual(schedule);
  });
});
