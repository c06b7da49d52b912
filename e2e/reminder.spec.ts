/*
 * Drives the medication reminder editor in a browser against a test host and checks what it shows,
 * what it sends and how its controls are drawn. Most tests enter through openRecordedEditor, which
 * hooks the page's outgoing texts before openEditor stubs the fetch reply and opens the route.
 * Results are then read from three places: the page itself, the host's recorded calls through
 * argsOn and fatalReports, and the raw texts through sentData. Host calls arrive asynchronously,
 * so they are polled before any single read. Save's aria-disabled state serves throughout as the
 * sign of whether the schedule counts as changed.
 */
import type { Locator, Page } from "@playwright/test";
import { MedReminderFrequency } from "../src/core/host/messages";
import { openEditor, weekly } from "./reminder/editor";
import { expect, HostApiChannels, HostReply, MethodChannels, test, type TestHost } from "./support";

/**
 * The imports make this file a module, so a new Window property has to be declared through the
 * global scope to be visible to the code evaluated in the page.
 */
declare global {
  interface Window {
    /** The texts the module handed to `quillaHost`, recorded for the byte checks. */
    __reminderSentTexts?: string[];
  }
}

/**
 * Opens the editor at its route with a host that stores `stored` (the other answers are the
 * shared defaults). Every text the module posts is also kept in the page, so a test can read
 * the exact bytes of a call.
 */
async function openRecordedEditor(host: TestHost, page: Page, stored: MedReminderFrequency) {
  // An init script runs on navigation before the page's own scripts, so it has to be registered
  // before openEditor opens the route. Added later, it would miss the calls made during loading.
  await page.addInitScript(() => {
    const sent: string[] = [];
    window.__reminderSentTexts = sent;
    const bridge = (window as { quillaHost?: { postMessage(text: string): void } }).quillaHost;
    // Without a bridge there is nothing to wrap; the list stays empty and sentData returns no
    // calls.
    if (!bridge) return;
    // The original function is bound because it is called on its own below and would otherwise
    // lose the bridge as its `this`.
    const post = bridge.postMessage.bind(bridge);
    // Each text is recorded first and then passed on unchanged, so the host still answers as
    // usual.
    bridge.postMessage = (text: string) => {
      sent.push(text);
      post(text);
    };
  });
  await openEditor(host, page, stored);
}

/** The base64 data of every call the module made on a channel, in order. */
async function sentData(page: Page, channel: string): Promise<string[]> {
  // The fallback covers a page in which the init script has not set the list. Filtering then keeps
  // texts of kind "call" on the wanted channel, and a call without data appears as an empty
  // string, so the number of entries still equals the number of calls.
  const texts = await page.evaluate(() => window.__reminderSentTexts ?? []);
  return texts
    .map((t) => JSON.parse(t) as { kind: string; channel?: string; data: string | null })
    .filter((e) => e.kind === "call" && e.channel === channel)
    .map((e) => e.data ?? "");
}

/**
 * A menu button's name is its label followed by its current value, such as "Every 2 weeks".
 * Matching just the label and a space keeps the locator valid after the value changes. The label
 * goes into the pattern unescaped, so it must not contain regex characters.
 */
const menu = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label} `) });

/**
 * The exact match matters for entries such as "Day": a loose match ignores case and accepts
 * substrings, so it would also find "3 days". Nothing here waits for the effect of the choice,
 * because it may be either a new value or the warning dialog; callers assert which.
 */
async function choose(page: Page, label: string, entry: string) {
  await menu(page, label).click();
  await page.getByRole("menuitemradio", { name: entry, exact: true }).click();
}

const saveButton = (page: Page) => page.getByRole("button", { name: "Save" });
/**
 * The look and the data-button-state attribute sit on this inner box, while the name and
 * aria-disabled belong to the button around it.
 */
const saveBox = (page: Page) => saveButton(page).locator(".rf-save__box");

/**
 * Reads the computed style once, without retrying, so a caller must first wait for any pending
 * redraw. The top side stands for the whole border.
 */
async function saveLook(box: Locator) {
  return box.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      fill: style.backgroundColor,
      text: style.color,
      border: `${style.borderTopStyle} ${style.borderTopWidth} ${style.borderTopColor}`,
    };
  });
}

/**
 * Changing this schedule's frequency or interval raises the warning dialog, whereas `weekly` can
 * be changed without it.
 */
const recommended = new MedReminderFrequency({
  frequency: "DAILY",
  interval: 1,
  startDate: "2026-12-01",
});

// Checks the loaded values first, then the drawing of a single chip as it goes through idle,
// hover, press and release.
test("a stored weekly schedule loads with its chips and dates", async ({ host, page }) => {
  await openRecordedEditor(host, page, weekly);
  await expect(menu(page, "Frequency")).toHaveText(/Weekly/);
  await expect(menu(page, "Every")).toHaveText(/2 weeks/);
  const days = page.getByRole("group", { name: "On which days?" });
  // All seven chips are checked, so a day pressed by mistake fails the test just as a missing one
  // does.
  for (const day of ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]) {
    const pressed = day === "Mon" || day === "Wed" ? "true" : "false";
    await expect(days.getByRole("button", { name: day, exact: true })).toHaveAttribute(
      "aria-pressed",
      pressed,
    );
  }
  await expect(page.getByRole("button", { name: "Start Date Tue, Dec 1, 2026" })).toBeVisible();
  await expect(menu(page, "End Date")).toHaveText(/Wed, Mar 31, 2027/);
  await expect(
    page.getByText("You'll stop receiving reminders on this date.", { exact: false }),
  ).toBeVisible();
  // Loading alone is not a change, so Save starts out disabled.
  await expect(saveButton(page)).toHaveAttribute("aria-disabled", "true");

  // A selected chip: light fill, 2-wide border; hovered, a darker 4-wide one, content unmoved.
  const monday = days.getByRole("button", { name: "Mon", exact: true });
  // The border is drawn on the box and the text sits in a separate element, so the text's position
  // can be measured while the border changes.
  const mondayBox = monday.locator(".rf-chip__box");
  const label = monday.locator(".rf-weekdays__day");
  // Parks the pointer in the page's corner so that the first style checks see the chip without
  // hover.
  await page.mouse.move(1, 1);
  await expect(mondayBox).toHaveCSS("background-color", "rgb(230, 243, 255)");
  await expect(mondayBox).toHaveCSS("border-top-color", "rgb(0, 102, 204)");
  await expect(mondayBox).toHaveCSS("border-top-width", "2px");
  // Taken before hovering as the reference. The border grows from 2px to 4px, and the equality
  // below requires the text to keep its exact position and size, so the box has to absorb the
  // extra width.
  const before = await label.boundingBox();
  await monday.hover();
  await expect(mondayBox).toHaveCSS("border-top-color", "rgb(1, 63, 124)");
  await expect(mondayBox).toHaveCSS("border-top-width", "4px");
  expect(await label.boundingBox()).toEqual(before);
  // Pressing draws it as idle; the toggle runs on release.
  await page.mouse.down();
  await expect(mondayBox).toHaveCSS("border-top-width", "2px");
  await expect(mondayBox).toHaveCSS("border-top-color", "rgb(0, 102, 204)");
  await expect(monday).toHaveAttribute("aria-pressed", "true");
  await page.mouse.up();
  await expect(monday).toHaveAttribute("aria-pressed", "false");
});

// Walks through the warning twice, cancelling first and accepting second, then makes further
// changes to show that acceptance lasts for the rest of the session.
test("on a recommended schedule the first unrecommended change asks, and only once", async ({
  host,
  page,
}) => {
  await openRecordedEditor(host, page, recommended);
  await choose(page, "Frequency", "Weekly");
  const dialog = page.getByRole("alertdialog", { name: "Before you continue..." });
  await expect(dialog).toBeVisible();
  // Under the open dialog the field still shows the old value.
  await expect(page.locator(".rf-field__text").first()).toHaveText("Daily");
  // A tap outside the dialog does not close it, and focus stays inside it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // Four presses are more than the dialog's two buttons need, so focus has to wrap around inside
  // it instead of moving on to the page behind.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await expect(menu(page, "Frequency")).toHaveText(/Daily/);
  // A cancelled change leaves the schedule equal to the stored one, so there is still nothing to
  // save.
  await expect(saveButton(page)).toHaveAttribute("aria-disabled", "true");

  // Cancelling does not count as consent: the same choice has to bring the dialog up again.
  await choose(page, "Frequency", "Weekly");
  await dialog.getByRole("button", { name: "Keep this change" }).click();
  await expect(dialog).toBeHidden();
  await expect(menu(page, "Frequency")).toHaveText(/Weekly/);
  // The capital letter matters here. The interval of one reads "Week", while longer ones read "2
  // weeks" or "4 weeks" and would not match.
  await expect(menu(page, "Every")).toHaveText(/Week/);
  await expect(saveButton(page)).not.toHaveAttribute("aria-disabled", "true");

  // Both this interval and the monthly frequency after it would have asked before; now they have
  // to take effect directly.
  await choose(page, "Every", "4 weeks");
  await expect(menu(page, "Every")).toHaveText(/4 weeks/);
  await choose(page, "Frequency", "Monthly");
  await expect(dialog).toBeHidden();
  // The summary names the 1st although no day was picked. Its apostrophe is the typographic one,
  // unlike the straight one in the end date's text, and the match distinguishes them.
  await expect(page.getByText("You’ll get a reminder every month on the 1st.")).toBeVisible();
});

test("the system back action closes the warning without applying the change", async ({
  host,
  page,
}) => {
  await openRecordedEditor(host, page, recommended);
  await choose(page, "Every", "3 days");
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  // popRoute resolves to true when the module has handled the back action itself, here by closing
  // the dialog.
  expect(await host.popRoute()).toBe(true);
  await expect(dialog).toBeHidden();
  // "3 days" does not match this case-sensitive pattern, so the check proves that the interval is
  // still one.
  await expect(menu(page, "Every")).toHaveText(/Day/);
  await expect(saveButton(page)).toHaveAttribute("aria-disabled", "true");
});

// `weekly` already departs from the recommended schedule, so no dialog may appear at any step.
test("a customised schedule changes at once", async ({ host, page }) => {
  await openRecordedEditor(host, page, weekly);
  // Picking the frequency already shown is reported too: it resets the interval.
  await choose(page, "Frequency", "Weekly");
  // The stored interval of 2 reads "2 weeks"; the capitalised "Week" shows that it went back to
  // one. That reset is also what enables Save, since the frequency itself is unchanged.
  await expect(menu(page, "Every")).toHaveText(/Week/);
  await expect(saveButton(page)).not.toHaveAttribute("aria-disabled", "true");
  await choose(page, "Frequency", "Monthly");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(menu(page, "Every")).toHaveText(/Month/);
  // The "On the" menu belongs to the monthly frequency, so this choice has to follow the switch
  // above.
  await choose(page, "On the", "31st day");
  await expect(
    page.getByText(
      "You’ll get a reminder every month on the 31st (or on the last day of months without this date).",
    ),
  ).toBeVisible();
  await expect(saveButton(page)).not.toHaveAttribute("aria-disabled", "true");
});

// Starts with a single day ticked, so that one click empties the selection.
test("unticking the last weekday shows the error and disables Save", async ({ host, page }) => {
  await openRecordedEditor(
    host,
    page,
    new MedReminderFrequency({ frequency: "WEEKLY", interval: 1, daysOfWeek: ["Thu"] }),
  );
  await page.getByRole("button", { name: "Thu", exact: true }).click();
  await expect(page.getByRole("alert")).toContainText("Select at least 1 day of the week");
  await expect(saveButton(page)).toHaveAttribute("aria-disabled", "true");
  // Sunday was not touched, so its red border shows that the error is drawn on the whole group and
  // not just on the chip that was clicked.
  const chip = page.getByRole("button", { name: "Sun", exact: true }).locator(".rf-chip__box");
  await expect(chip).toHaveCSS("border-top-color", "rgb(219, 51, 33)");
  await expect(chip).toHaveCSS("border-top-width", "2px");

  await page.getByRole("button", { name: "Sat", exact: true }).click();
  // The alert element has to stay in the page with empty text; the assertion would fail if it were
  // removed.
  await expect(page.getByRole("alert")).toHaveText("");
  await expect(chip).toHaveCSS("border-top-color", "rgb(143, 140, 137)");
  // One day is enough again, and Saturday in place of the stored Thursday counts as a change.
  await expect(saveButton(page)).not.toHaveAttribute("aria-disabled", "true");
});

// Tests both sides of the limit: a start equal to the end date keeps the end, and one day later
// clears it.
test("moving the start date past the end date clears the end date", async ({ host, page }) => {
  await openRecordedEditor(host, page, weekly);
  // The start date's input comes first in the page and the end date's second, which is why the
  // latter is found below with nth(1).
  const startInput = page.locator("input[type=date]").first();
  await page.getByRole("button", { name: /^Start Date/ }).click();
  // The range follows the current year: in 2026 it runs from 2021-01-01 to 2031-01-01.
  await expect(startInput).toHaveAttribute("min", `${new Date().getFullYear() - 5}-01-01`);
  await expect(startInput).toHaveAttribute("max", `${new Date().getFullYear() + 5}-01-01`);
  // Filling with force skips Playwright's checks that the input is visible and editable, since the
  // user operates the button and not the input itself.
  await startInput.fill("2027-03-31", { force: true });
  await expect(page.getByRole("button", { name: "Start Date Wed, Mar 31, 2027" })).toBeVisible();
  await expect(menu(page, "End Date")).toHaveText(/Wed, Mar 31, 2027/);

  await page.getByRole("button", { name: /^Start Date/ }).click();
  // April 1 is one day past the stored end of March 31, so the end date drops to "None" and its
  // explanatory text goes too.
  await startInput.fill("2027-04-01", { force: true });
  await expect(menu(page, "End Date")).toHaveText(/None/);
  await expect(page.getByText("You'll stop receiving reminders", { exact: false })).toHaveCount(0);

  await choose(page, "End Date", "On a date");
  const endInput = page.locator("input[type=date]").nth(1);
  // The earliest end date is the start date itself, so a schedule of a single day can be picked.
  await expect(endInput).toHaveAttribute("min", "2027-04-01");
  await endInput.fill("2027-05-02", { force: true });
  await expect(menu(page, "End Date")).toHaveText(/Sun, May 2, 2027/);
});

// The stored schedule has no start date here, so the date on display comes from the clock and not
// from the host.
test("picking today for a start date taken from the clock counts as a change", async ({
  host,
  page,
}) => {
  await openRecordedEditor(
    host,
    page,
    new MedReminderFrequency({ frequency: "DAILY", interval: 1 }),
  );
  await expect(saveButton(page)).toHaveAttribute("aria-disabled", "true");
  const startInput = page.locator("input[type=date]").first();
  await page.getByRole("button", { name: /^Start Date/ }).click();
  // The picker opens on today without holding it, so a pick of today is not lost.
  await expect(startInput).toHaveValue("");
  const d = new Date();
  // Builds the date from local parts, since toISOString works in UTC and can give the neighbouring
  // day. The year is padded to four digits and the rest to two: 2026, 3 and 5 become "2026-03-05".
  const today = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, "0"))
    .join("-");
  await startInput.fill(today, { force: true });
  await expect(saveButton(page)).not.toHaveAttribute("aria-disabled", "true");
  await saveButton(page).click();
  // The outer list holds the calls and the inner one the arguments of each, so this also requires
  // exactly one save. An absent end date is sent as an empty string.
  await expect
    .poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency))
    .toEqual([[expect.objectContaining({ frequency: "DAILY", startDate: today, endDate: "" })]]);
});

/** The fatal reports the module sent to monitoring: error text and fatal flag. */
function fatalReports(host: TestHost) {
  // Returning a one-element list keeps a call and an empty list drops it, which filters and
  // converts in one pass while the compiler still knows the narrowed call type.
  return host.calls.flatMap((call) =>
    call.kind === "method" &&
    call.channel === MethodChannels.monitoring &&
    call.method === "recordError"
      ? [
          {
            error: (call.argument as Map<string, unknown>).get("error"),
            isFatal: (call.argument as Map<string, unknown>).get("isFatal"),
          },
        ]
      : [],
  );
}

// The replies are functions, so each is built when the host is asked. The error texts are
// beginnings, some with an open bracket, because they are matched as substrings of the full
// report.
for (const [name, reply, error] of [
  ["an error reply", () => HostReply.error("storage", "Not stored"), "PlatformError(storage"],
  ["no handler", () => HostReply.noHandler, "PlatformError(channel-error"],
  [
    "a date that is not ISO-8601",
    () => new MedReminderFrequency({ frequency: "WEEKLY", interval: 2, startDate: "03/02/2026" }),
    "DateFormatError",
  ],
] as const) {
  test(`a load failing with ${name} is reported as fatal and leaves the editor usable`, async ({
    host,
    page,
  }) => {
    // The reply has to be in place before the module opens and fetches. This test opens the module
    // directly because openEditor would register a successful reply of its own.
    host.onHostApi(HostApiChannels.fetchMedReminderFrequency, reply);
    await host.openModule("/medication-reminder-frequency");
    await expect
      .poll(() => fatalReports(host))
      .toEqual([{ error: expect.stringContaining(error), isFatal: true }]);
    // With nothing loaded the editor falls back to a daily schedule with an interval of one and no
    // end date.
    await expect(menu(page, "Frequency")).toHaveText(/Daily/);
    await expect(menu(page, "Every")).toHaveText(/Day/);
    await expect(menu(page, "End Date")).toHaveText(/None/);
    await choose(page, "End Date", "On a date");
    // A date in the next year is after a start taken from today and within the picker's five-year
    // range, whenever the test runs.
    const nextYear = `${new Date().getFullYear() + 1}-01-01`;
    await page.locator("input[type=date]").nth(1).fill(nextYear, { force: true });
    // The end date chosen above is the change that enables Save; the save then has to go through
    // despite the failed load.
    await saveButton(page).click();
    await expect
      .poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency))
      .toEqual([[expect.objectContaining({ frequency: "DAILY", endDate: nextYear })]]);
  });
}

// Sets up both failures before opening the editor, then triggers them in turn: the save first, the
// dismissal second.
test("a failing save or dismiss is reported as fatal and changes nothing", async ({
  host,
  page,
}) => {
  host.onHostApi(HostApiChannels.saveMedReminderFrequency, () =>
    HostReply.error("save-failed", "Disk full"),
  );
  host.onHostApi(HostApiChannels.onNavigate, () => HostReply.noHandler);
  await openRecordedEditor(host, page, weekly);
  // Some change is needed first, because Save is disabled on a freshly loaded schedule.
  await page.getByRole("button", { name: "Tue", exact: true }).click();
  await saveButton(page).click();
  await expect
    .poll(() => fatalReports(host))
    .toEqual([{ error: expect.stringContaining("PlatformError(save-failed"), isFatal: true }]);
  // After the failure the edit is kept and Save remains enabled, so the user can try again.
  await expect(saveButton(page)).not.toHaveAttribute("aria-disabled", "true");
  await expect(page.getByRole("button", { name: "Tue", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await page.getByRole("button", { name: "Cancel" }).click();
  // Reports accumulate, so the dismissal's is the second one. Waiting for the length makes the
  // direct read of index 1 below reliable.
  await expect.poll(() => fatalReports(host)).toHaveLength(2);
  expect(fatalReports(host)[1]).toEqual({
    error: expect.stringContaining("PlatformError(channel-error"),
    isFatal: true,
  });
  await expect(page.getByRole("heading", { name: "Frequency", level: 1 })).toBeVisible();
});

/** The bytes of a text value: tag 7, its size, its UTF-8 bytes. */
const textBytes = (text: string) => [7, text.length, ...Buffer.from(text, "utf8")];

test("Save sends the exact message bytes, on a tap, any mouse button and the keyboard", async ({
  host,
  page,
}) => {
  await openRecordedEditor(
    host,
    page,
    new MedReminderFrequency({
      frequency: "WEEKLY",
      interval: 2,
      daysOfWeek: ["Tue"],
      startDate: "2026-12-01",
    }),
  );
  // The clicks take the days from Tue to Tue, Fri, then Tue, Fri, Mon, and finally Fri, Mon. Days
  // are sent in the order they were ticked, not in week order, and Tuesday goes last so that the
  // list is at no point empty.
  await page.getByRole("button", { name: "Fri", exact: true }).click();
  await page.getByRole("button", { name: "Mon", exact: true }).click();
  await page.getByRole("button", { name: "Tue", exact: true }).click();
  await saveButton(page).click();

  // Each text is written as 7, its length and its bytes: "WEEKLY" gives 7, 6, 87, 69, 69, 75, 76,
  // 89, and an empty text gives 7, 0. The length counts characters, which equals the byte count
  // because these texts are ASCII. The interval has its lowest byte first, so 2 is followed by
  // seven zeros.
  const expected = Buffer.from([
    ...[12, 1], // the argument list: one value
    ...[141, 12, 7], // MedReminderFrequency: its seven fields as a list
    ...textBytes("WEEKLY"),
    ...[4, 2, 0, 0, 0, 0, 0, 0, 0], // interval, a 64-bit integer
    ...[12, 2, ...textBytes("Fri"), ...textBytes("Mon")],
    0, // no days of the month
    ...textBytes("2026-12-01"),
    ...textBytes(""), // no end date
    0, // reserved
  ]).toString("base64");
  await expect
    .poll(() => sentData(page, HostApiChannels.saveMedReminderFrequency))
    .toEqual([expected]);

  // Save stays enabled after a successful save, so both keys send the same message again: one call
  // from the tap and two from the keyboard make three.
  await saveButton(page).focus();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Space");
  await expect
    .poll(() => sentData(page, HostApiChannels.saveMedReminderFrequency))
    .toEqual([expected, expected, expected]);
  // Any mouse button presses; the browser's menu does not take the release away.
  await saveButton(page).click({ button: "right" });
  await expect
    .poll(() => sentData(page, HostApiChannels.saveMedReminderFrequency))
    .toEqual([expected, expected, expected, expected]);
});

// Makes an edit first, to show that leaving with unsaved changes neither asks nor saves.
test("Cancel sends dismissPresentation", async ({ host, page }) => {
  await openRecordedEditor(host, page, weekly);
  await page.getByRole("button", { name: "Tue", exact: true }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect
    .poll(() => host.argsOn(HostApiChannels.onNavigate))
    .toEqual([["dismissPresentation"]]);
  expect(host.argsOn(HostApiChannels.saveMedReminderFrequency)).toEqual([]);
});

// Moves the pointer by hand through each state. The looks are read just once, so the order of
// moves, presses and reads matters.
test("the Save button draws each interaction state", async ({ host, page }) => {
  await openRecordedEditor(host, page, recommended);
  const box = saveBox(page);
  // The dashed outline is an SVG rect inside the button that exists just while Save is disabled,
  // so its count tells the two states apart.
  const dashes = saveButton(page).locator("rect");

  // Disabled: the dashed outline in every interaction state.
  const disabled = { fill: "rgb(242, 239, 235)", text: "rgb(71, 70, 68)" };
  // The border is left out of the comparison, because the disabled outline comes from the SVG.
  expect(await saveLook(box)).toMatchObject(disabled);
  await expect(dashes).toHaveCSS("stroke-dasharray", "4px, 4px");
  await expect(dashes).toHaveCSS("stroke", "rgb(143, 140, 137)");
  await saveButton(page).hover();
  await page.mouse.down();
  expect(await saveLook(box)).toMatchObject(disabled);
  await page.mouse.up();
  expect(host.argsOn(HostApiChannels.saveMedReminderFrequency)).toEqual([]);

  // The first two picks repeat the values already shown, and a new start date raises no warning,
  // so Save becomes enabled without a dialog in the way.
  await choose(page, "End Date", "None");
  await choose(page, "Every", "Day");
  await page.getByRole("button", { name: /^Start Date/ }).click();
  await page.locator("input[type=date]").first().fill("2026-12-02", { force: true });
  // Moves the pointer off so that the next look is not the hovered one. The wait for the dashes to
  // disappear then ensures that the redraw is done before the single read.
  await page.mouse.move(1, 1);
  await expect(dashes).toHaveCount(0);
  expect(await saveLook(box)).toEqual({
    fill: "rgb(0, 77, 153)",
    text: "rgb(255, 255, 255)",
    border: "solid 1px rgb(0, 77, 153)",
  });

  const rect = (await saveButton(page).boundingBox())!;
  await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  expect(await saveLook(box)).toEqual({
    fill: "rgb(255, 255, 255)",
    text: "rgb(1, 63, 124)",
    border: "solid 1px rgb(1, 63, 124)",
  });
  // Pressing keeps the white fill of the hovered look and changes the text and border colour.
  await page.mouse.down();
  expect(await saveLook(box)).toEqual({
    fill: "rgb(255, 255, 255)",
    text: "rgb(0, 102, 204)",
    border: "solid 1px rgb(0, 102, 204)",
  });
  // Leaving while pressed clears the pressed look; the release still saves.
  await page.mouse.move(rect.x + rect.width / 2, rect.y - 40);
  expect(await saveLook(box)).toMatchObject({ fill: "rgb(0, 77, 153)" });
  await page.mouse.up();
  await expect.poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency)).toHaveLength(1);

  // The rounded corner lies outside the shape (and outside the hit area): not pressed, not hovered.
  await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // With a corner radius of 24, the circle's centre is at (24, 24). The point (2, 2) is about 31
  // away from it and so outside the shape, while (24, 2) is 22 away and inside, which brings the
  // pressed look back.
  await page.mouse.down();
  await page.mouse.move(rect.x + 2, rect.y + 2);
  expect(await saveLook(box)).toMatchObject({ fill: "rgb(0, 77, 153)" });
  await page.mouse.move(rect.x + 24, rect.y + 2);
  expect(await saveLook(box)).toMatchObject({
    fill: "rgb(255, 255, 255)",
    text: "rgb(0, 102, 204)",
  });
  await page.mouse.up();
  await expect.poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency)).toHaveLength(2);

  // Focus from the keyboard looks like enabled.
  await page.mouse.move(1, 1);
  // Focus set by script need not count as keyboard focus. Stepping back and forth with Tab makes
  // the browser treat it as such.
  await saveButton(page).focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(box).toHaveAttribute("data-button-state", "focused");
  expect(await saveLook(box)).toMatchObject({
    fill: "rgb(0, 77, 153)",
    text: "rgb(255, 255, 255)",
  });
});

test.describe("on a touch screen", () => {
  // tap() needs a browser context with touch enabled, so these tests are set apart from the mouse
  // tests.
  test.use({ hasTouch: true });

  test("a tap toggles a chip and saves exactly once", async ({ host, page }) => {
    await openRecordedEditor(
      host,
      page,
      new MedReminderFrequency({ frequency: "WEEKLY", interval: 1, daysOfWeek: ["Sun"] }),
    );
    const friday = page.getByRole("button", { name: "Fri", exact: true });
    await friday.tap();
    await expect(friday).toHaveAttribute("aria-pressed", "true");
    await saveButton(page).tap();
    await expect.poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency)).toHaveLength(1);
    // Touch has no hover: the look is back to enabled after the tap.
    await expect(saveBox(page)).toHaveAttribute("data-button-state", "enabled");
    // A tap can be followed by emulated mouse events. The poll above is satisfied by the first
    // save, so this pause gives a second one time to show up.
    await page.waitForTimeout(300);
    expect(host.argsOn(HostApiChannels.saveMedReminderFrequency)).toHaveLength(1);
    expect(host.argsOn(HostApiChannels.saveMedReminderFrequency)[0]).toEqual([
      expect.objectContaining({ frequency: "WEEKLY", daysOfWeek: ["Sun", "Fri"] }),
    ]);
  });

  test("a drag that starts on Save and scrolls the screen still saves on release", async ({
    host,
    page,
  }) => {
    // The low viewport makes the editor's body taller than its visible area, so there is something
    // to scroll.
    await page.setViewportSize({ width: 412, height: 420 });
    await openRecordedEditor(host, page, weekly);
    await page.getByRole("button", { name: "Fri", exact: true }).tap();
    const body = page.locator(".rf-body");
    // The browser limits scrollTop to the real maximum, so the returned value is the true end
    // position. The check that it is above zero guards against a layout that does not scroll at
    // all.
    const scrolledToEnd = await body.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollTop;
    });
    expect(scrolledToEnd).toBeGreaterThan(0);
    // Measured after scrolling, because the touch points are given in viewport coordinates.
    const box = (await saveButton(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen offers taps but no drags, so the raw touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    await expect(saveBox(page)).toHaveAttribute("data-button-state", "pressed");
    // Ten steps of 20 pixels move the finger 200 pixels down, which pulls the content down and
    // lowers scrollTop. Once the browser scrolls with a finger it cancels the pointer, yet the
    // release still has to save.
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + step * 20 }],
      });
    }
    // A touchEnd carries no points, since no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeLessThan(scrolledToEnd);
    await expect.poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency)).toHaveLength(1);
  });
});
