/*
 * Drives the whole editor through its rendered controls, with a fake host answering the fetch, the
 * save and the navigation. A test stores a schedule, mounts the screen, acts as a user would, and
 * then reads either the page or what the host received. Queries go by role and accessible name, so
 * the tests also hold the labels and ARIA states in place.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { act } from "react";
import { handleBackAction } from "../../core/app/router/backNavigation";
import { menuPart } from "../pickers/menuPart";
import { MedReminderFrequency, ReminderHost } from "../testing/reminderHost";
import { ReminderFrequencyScreen } from "./ReminderFrequencyScreen";

// The menus' overlays use CSS.escape, which jsdom lacks.
globalThis.CSS ??= { escape: (text: string) => text.replace(/["\\]/g, "\\$&") } as typeof CSS;

/**
 * Months count from 0 in this constructor, so 2 is March: Thursday 5 March 2026, 14:30 local time.
 */
const now = new Date(2026, 2, 5, 14, 30);
let host: ReminderHost;
let reported: unknown[];

// The menus' code arrives in the page once it is idle; here it is loaded up front, so that a
// slow first import in a busy test run does not outlast the queries' wait.
beforeAll(() => menuPart.module.load(), 30_000);

beforeEach(() => {
  host = new ReminderHost().accepting();
  reported = [];
});

afterEach(() => host.uninstall());

/**
 * The schedule must be stored before rendering, because mounting the screen is what starts the
 * fetch.
 */
function show(stored: MedReminderFrequency) {
  host.storing(stored);
  render(
    <ReminderFrequencyScreen
      dependencies={{ now: () => now, reportError: (e) => reported.push(e) }}
    />,
  );
}

const save = () => screen.getByRole("button", { name: "Save" });
// The screen under an open dialog is hidden from assistive technology but still drawn.
const menu = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label} `), hidden: true });

/**
 * The click on the button only opens the menu; its entries can appear later, so the entry is
 * awaited rather than read at once.
 */
async function choose(label: string, entry: string) {
  await userEvent.click(menu(label));
  await userEvent.click(await screen.findByRole("menuitemradio", { name: entry }));
}

describe("ReminderFrequencyScreen", () => {
  it("shows a stored weekly schedule with its chips", async () => {
    show(
      new MedReminderFrequency({
        frequency: "WEEKLY",
        interval: 2,
        daysOfWeek: ["Mon", "Wed"],
        startDate: "2026-03-05",
        endDate: "2026-04-01",
      }),
    );
    expect(await screen.findByRole("heading", { name: "On which days?" })).toBeTruthy();
    expect(menu("Frequency").textContent).toContain("Weekly");
    expect(menu("Every").textContent).toContain("2 weeks");
    const days = within(screen.getByRole("group", { name: "On which days?" }));
    const pressed = days
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);
    expect(pressed).toEqual(["Mon", "Wed"]);
    expect(screen.getByRole("button", { name: "Start Date Thu, Mar 5, 2026" })).toBeTruthy();
    expect(menu("End Date").textContent).toContain("Wed, Apr 1, 2026");
    expect(
      screen.getByText(
        "You'll stop receiving reminders on this date. Talk to your prescriber before changing how you take your medication.",
      ),
    ).toBeTruthy();
    // Loading a schedule is not a change by the user, so even a complete weekly schedule leaves
    // Save disabled.
    expect(save().getAttribute("aria-disabled")).toBe("true");
  });

  it("warns before the first unrecommended change and keeps the old label until accepted", async () => {
    show(new MedReminderFrequency({ frequency: "DAILY", interval: 1 }));
    // The fetch has to reach the host before the user acts; a reply arriving later would replace
    // the schedule being edited.
    await waitFor(() => expect(host.calls).toHaveLength(1));

    await choose("Frequency", "Weekly");
    const dialog = await screen.findByRole("alertdialog", { name: "Before you continue..." });
    expect(
      within(dialog).getByText(
        "You’re changing this reminder to a time we don’t recommend. Always talk to your prescriber or pharmacist before changing your dosing schedule, because they won’t review this change.",
      ),
    ).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Cancel", "Keep this change"]);
    // The choice is held back while the dialog is open, so the menu behind it still shows the old
    // value.
    expect(menu("Frequency").textContent).toContain("Daily");
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(menu("Frequency").textContent).toContain("Daily");
    expect(save().getAttribute("aria-disabled")).toBe("true");

    await choose("Frequency", "Weekly");
    await userEvent.click(
      within(await screen.findByRole("alertdialog")).getByRole("button", {
        name: "Keep this change",
      }),
    );
    await waitFor(() => expect(menu("Frequency").textContent).toContain("Weekly"));
    expect(menu("Every").textContent).toContain("Week");
    // The attribute is absent, not "false", when Save is enabled.
    expect(save().getAttribute("aria-disabled")).toBeNull();

    // Accepting once made the schedule customised, so this second unrecommended choice goes
    // through without a dialog. The text names the 1st because no day of the month was stored.
    await choose("Frequency", "Monthly");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(await screen.findByText("You’ll get a reminder every month on the 1st.")).toBeTruthy();
  });

  it.each([
    ["the system back action", () => expect(handleBackAction(undefined)).toBe(true)],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("counts the warning closed by %s as declined", async (_, close) => {
    show(new MedReminderFrequency({ frequency: "DAILY", interval: 1 }));
    await waitFor(() => expect(host.calls).toHaveLength(1));
    await choose("Every", "3 days");
    await screen.findByRole("alertdialog");
    // The back action is called directly, outside React's own event handling, so act is needed to
    // flush the state updates it causes before the checks run.
    await act(async () => {
      await close();
    });
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // "Day" is the label for an interval of 1, so the choice of 3 days was dropped.
    expect(menu("Every").textContent).toContain("Day");
    expect(save().getAttribute("aria-disabled")).toBe("true");
    // Nothing is left for the back action once the dialog is gone.
    expect(handleBackAction(undefined)).toBe(false);
  });

  it("shows the weekday error when the last day is unticked and saves the chosen days", async () => {
    show(new MedReminderFrequency({ frequency: "WEEKLY", interval: 3, daysOfWeek: ["Tue"] }));
    const tuesday = await screen.findByRole("button", { name: "Tue", pressed: true });
    await userEvent.click(tuesday);
    // Unticking the last day is allowed and leaves an empty set; the error and the disabled Save
    // are what stop it from being stored.
    expect(screen.getByRole("alert").textContent).toContain("Select at least 1 day of the week");
    expect(save().getAttribute("aria-disabled")).toBe("true");

    await userEvent.click(screen.getByRole("button", { name: "Fri" }));
    await userEvent.click(screen.getByRole("button", { name: "Mon" }));
    // The alert element stays in the page with no text once the error is gone. getByRole would
    // throw if it were removed.
    expect(screen.getByRole("alert").textContent).toBe("");
    await userEvent.click(save());
    await waitFor(() => expect(host.saved).toHaveLength(1));
    // The days are sent in the order they were ticked, Friday before Monday, not in calendar
    // order. The start date comes from the test clock because none was stored, and a missing end
    // date travels as an empty string.
    expect(host.saved[0]).toEqual(
      new MedReminderFrequency({
        frequency: "WEEKLY",
        interval: 3,
        daysOfWeek: ["Fri", "Mon"],
        startDate: "2026-03-05",
        endDate: "",
      }),
    );
  });

  // Cancel asks nothing and only tells the host to dismiss the editor; an empty error list shows
  // that the host accepted it.
  it("sends dismissPresentation on Cancel", async () => {
    show(new MedReminderFrequency({}));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(host.navigations).toEqual(["dismissPresentation"]));
    expect(reported).toEqual([]);
  });
});
