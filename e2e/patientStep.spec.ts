/*
 * Drives the patient step of a prescription transfer in the browser, first as a guest who meets
 * the form at once, then as a signed-in user who chooses from a list of linked patients. The host
 * and the experience API are both mocked, and the tests check pages, focus and accessibility as
 * well as the tracking calls the host receives. In the signed-in tests `answers` queues the
 * replies and `releaseFirstReply` frees the first one, so a test must queue and release in the
 * right order around `sendResume`.
 */
import type { Page } from "@playwright/test";
import { expect, HostApiChannels, MethodChannels, test, type TestHost } from "./support";
import { expectNoAxeViolations, snapshot } from "./transfer/a11y";
import {
  LINKED_PATIENTS_ID,
  linkedPatientsAnswer,
  mockExperienceApi,
  type ExperienceAnswer,
} from "./transfer/experienceMock";

/**
 * A locator is looked up again at each use, so one kept in a variable follows whichever page is on
 * top after a navigation.
 */
const topPage = (page: Page) => page.locator('.quilla-page[data-state="top"]');

/** Types a valid patient into the add-patient form. */
async function fillPatient(page: Page) {
  const top = topPage(page);
  await top.getByRole("textbox", { name: "First name" }).fill("Ann");
  await top.getByRole("textbox", { name: "Last name" }).fill("O’Neil");
  await top.getByRole("combobox", { name: "Sex" }).selectOption("Female");
  // The date parts, ZIP code and phone number are typed key by key, so these fields handle each
  // digit as it comes, where `fill` would set the whole value at once.
  await top.getByRole("textbox", { name: "Month, Number" }).pressSequentially("03");
  await top.getByRole("textbox", { name: "Day, Number" }).pressSequentially("05");
  await top.getByRole("textbox", { name: "Year, Number" }).pressSequentially("1984");
  await top.getByRole("textbox", { name: "Street address" }).fill("1 Main St");
  await top.getByRole("textbox", { name: "Unit, apt., etc. (optional)" }).fill("Apt 2");
  await top.getByRole("textbox", { name: "City" }).fill("St. Louis");
  await top.getByRole("combobox", { name: "State" }).selectOption("Missouri");
  await top.getByRole("textbox", { name: "ZIP code, Number" }).pressSequentially("63101");
  await top
    .getByRole("textbox", { name: "Phone number, Phone number" })
    .pressSequentially("3145550100");
  await top.getByRole("textbox", { name: "Email address" }).fill("ann@example.com");
}

/**
 * Gives the argument list of each tracked state so far; the first argument is the page's name and
 * the second its variables.
 */
const trackedStates = (host: TestHost) => host.argsOn(HostApiChannels.trackState);

test.describe("a guest at /guest/transfer", () => {
  test.beforeEach(async ({ host, page }) => {
    host.choose({ user: "guest" });
    await mockExperienceApi(page, () => undefined);
    await host.openModule("/guest/transfer");
    await expect(
      topPage(page).getByRole("heading", { level: 2, name: "Add a patient" }),
    ).toBeVisible();
  });

  test("walks the form by Tab from the app bar to Continue, with a visible focus", async ({
    page,
    host,
  }) => {
    await expectNoAxeViolations(page, "the guest's patient page");
    await snapshot(page, "guest-form");
    const names: string[] = [];
    // 16 presses match the 16 names expected below; a new control on the page needs both changed.
    for (let i = 0; i < 16; i += 1) {
      await page.keyboard.press("Tab");
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element) return null;
        const style = getComputedStyle(element);
        // Tiles, dropdowns and text fields may show focus on a box around the control, so that
        // box's style counts too; anything else is its own ring.
        const ring =
          element.closest(".qt-radio-tile, .qt-dropdown__box, .qk-text-field__box") ?? element;
        const ringStyle = getComputedStyle(ring);
        // A select's text would be its options run together, so it is named by its `name`
        // attribute unless it has an `aria-label`.
        return {
          name:
            element.getAttribute("aria-label") ??
            (element.tagName === "SELECT"
              ? `select:${element.getAttribute("name")}`
              : element.textContent?.trim()),
          visible:
            element.matches(":focus-visible") &&
            (style.outlineStyle !== "none" ||
              style.boxShadow !== "none" ||
              ringStyle.boxShadow !== "none" ||
              ringStyle.borderColor === "rgb(26, 26, 25)"),
        };
      });
      names.push(focused?.name ?? "");
      // With no focused element the name is recorded as an empty string and this check fails,
      // since undefined is not true.
      expect(focused?.visible, `focus visible on ${focused?.name}`).toBe(true);
    }
    expect(names).toEqual([
      "Back",
      "Cancel transfer",
      "First name",
      "Last name",
      "select:rx_transfer_patient_gender_field",
      "Month, Number",
      "Day, Number",
      "Year, Number",
      "Street address",
      "Unit, apt., etc. (optional)",
      "City",
      "select:rx_transfer_patient_state_field",
      "ZIP code, Number",
      "Phone number, Phone number",
      "Email address",
      "Continue",
    ]);
    // No page state for a guest's first page.
    expect(trackedStates(host)).toEqual([]);
  });

  test("an invalid Continue shows the summary with focus; a valid one reaches the pharmacy step", async ({
    page,
    host,
  }) => {
    const top = topPage(page);
    // Nothing has been filled in yet, so this press asks for every required value at once.
    await top.getByRole("button", { name: "Continue" }).click();
    const summary = top.getByRole("region", { name: "Something’s not right" });
    await expect(summary).toBeFocused();
    // 12 matches the 13 fields that `fillPatient` fills, less the optional unit line.
    await expect(summary.getByRole("link")).toHaveCount(12);
    await expectNoAxeViolations(page, "the guest form with errors");
    await snapshot(page, "guest-form-errors");

    // The link of a field further down scrolls it to the middle, then focuses it.
    await summary.getByRole("link", { name: "Enter a city" }).click();
    const city = top.getByRole("textbox", { name: "City" });
    await expect(city).toBeFocused();
    // Distance between the middle of the field and the middle of the scrolling area. A 40 px field
    // at top 380 has its middle at 400; a 700 px area at top 60 has its middle at 410, so the
    // result is 10 and passes the limit of 40.
    const offCentre = await city.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const area = element.closest("main")!.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - (area.top + area.height / 2));
    });
    expect(offCentre).toBeLessThan(40);
    await snapshot(page, "guest-form-link-scrolled");

    await fillPatient(page);
    // The summary must go as soon as the values are valid, before Continue is pressed again.
    await expect(summary).toHaveCount(0);
    await top.getByRole("button", { name: "Continue" }).click();
    await expect(topPage(page)).toHaveAttribute("data-location", "/transfer/current-pharmacy");
    // The guest's form reports no page of its own; the pharmacy step reports its own load.
    await expect
      .poll(() => trackedStates(host).map((args) => args?.[0]))
      .toEqual(["rx:external_transfer:choose_current_pharmacy"]);
    const actions = host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);
    // Two entries for two presses: the action is tracked on the invalid press as well as on the
    // valid one.
    expect(actions).toEqual([
      "rx:external_transfer:get_started_now:add_patient:save",
      "rx:external_transfer:get_started_now:add_patient:save",
    ]);
  });

  test("the cancel dialog asks, then hands control back to the host", async ({ page, host }) => {
    await topPage(page).getByRole("button", { name: "Cancel transfer" }).click();
    const dialog = page.getByRole("dialog", { name: "Cancel transfer dialog" });
    await expect(
      dialog.getByRole("heading", { name: "Are you sure you want to cancel?" }),
    ).toBeVisible();
    await expectNoAxeViolations(page, "the cancel dialog");
    await snapshot(page, "guest-cancel-dialog");
    // Three Tabs are more than the dialog's two answer buttons, so focus would have left the
    // dialog by now if it were not kept inside.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await dialog.getByRole("button", { name: "Yes, exit now" }).click();
    await host.waitForCall({ channel: MethodChannels.platform, method: "SystemNavigator.pop" });
    await expect(dialog).toHaveCount(0);
    // The module was opened at /guest/transfer, yet after the exit the top page is /transfer.
    await expect(topPage(page)).toHaveAttribute("data-location", "/transfer");
    const actions = host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0]);
    expect(actions).toEqual([
      "rx:external_transfer:welcome_to_prescription_transfers:cancel_transfer",
      "rx:external_transfer:cancel_transfer_modal:yes_exit_now",
    ]);
  });
});

test.describe("a signed-in user at /transfer", () => {
  // These three are set anew before each test, so no queued reply or logged request leaks from one
  // test to the next.
  let answers: ExperienceAnswer[];
  let requests: Awaited<ReturnType<typeof mockExperienceApi>>;
  /** Lets the first linked-patients reply go, once the test has seen the skeleton. */
  let releaseFirstReply: () => void;

  test.beforeEach(async ({ page, host }) => {
    answers = [];
    // The promise's executor runs at once, so `releaseFirstReply` is set before any request can
    // arrive.
    const held = new Promise<void>((done) => (releaseFirstReply = done));
    // The handler reads `requests`, which is assigned only when this await ends; that holds
    // because the module is opened afterwards.
    requests = await mockExperienceApi(page, async (request) => {
      if (request.experienceId !== LINKED_PATIENTS_ID) return undefined;
      // Queued replies go out first, in order; once the queue is empty, each request gets the
      // default linked patients.
      const reply = answers.shift() ?? linkedPatientsAnswer();
      // The first reply waits until the test has seen the skeleton.
      if (requests.length === 1) await held;
      return reply;
    });
    await host.openModule("/transfer");
    await expect(
      topPage(page).getByRole("heading", { level: 2, name: "Get started now" }),
    ).toBeVisible();
  });

  test("loads the patients only on resume, then lists them and adds someone", async ({
    page,
    host,
  }) => {
    const top = topPage(page);
    // A fixed wait, because the check is that nothing happens: opening the page alone must not ask
    // for the patients.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
    expect(await host.sendResume()).toEqual([]);
    await expect(top.locator(".qt-skeleton-row")).toHaveCount(2);
    await expect(top.getByRole("button", { name: "Continue" })).toHaveAttribute(
      "data-state",
      "disabled",
    );
    await expectNoAxeViolations(page, "the loading patient list");
    await snapshot(page, "signed-in-skeleton");
    // Must come after the skeleton checks, since the reply ends the loading state they look at.
    releaseFirstReply();

    const group = top.getByRole("radiogroup", {
      name: "Choose a patient whose prescription you'd like to transfer to Quilla.",
    });
    await expect(group.getByRole("radio")).toHaveCount(2);
    // The first patient is chosen without any press.
    await expect(group.getByRole("radio", { name: "Jordan" })).toBeChecked();
    await expect(group.getByRole("radio", { name: "Sam" })).not.toBeChecked();
    const state = await host.waitForCall({ channel: HostApiChannels.trackState });
    // The `kind` test narrows the call's type; a call of another kind gives false here and fails
    // the comparison.
    expect(state.kind === "hostApi" && state.args?.[0]).toBe(
      "rx:external_transfer:get_started_now",
    );
    const variables =
      state.kind === "hostApi" ? (state.args?.[1] as Map<string, string>) : undefined;
    // The order of the keys counts too. Without variables the empty map gives an empty list, so
    // the test fails on the comparison instead of throwing.
    expect([...(variables ?? new Map()).keys()]).toEqual([
      "quilla.page",
      "quilla.pagedetail",
      "quilla.pagetype",
      "quilla.scenario",
      "quilla.rxregistrationstate",
      "quilla.loginstate",
    ]);
    await expectNoAxeViolations(page, "the patient list");
    await snapshot(page, "signed-in-list");

    // Arrow keys move the choice inside the group.
    await group.getByRole("radio", { name: "Jordan" }).focus();
    await page.keyboard.press("ArrowDown");
    await expect(group.getByRole("radio", { name: "Sam" })).toBeChecked();
    await snapshot(page, "signed-in-radio-keyboard-focus");
    // The group is a single Tab stop, so Tab leaves it from Sam and lands on the button that
    // follows.
    await page.keyboard.press("Tab");
    await expect(top.getByRole("button", { name: "Add someone" })).toBeFocused();
    await snapshot(page, "signed-in-add-someone-focus");

    await top.getByRole("button", { name: "Add someone" }).click();
    await expect(topPage(page)).toHaveAttribute("data-location", "/transfer/addPatient");
    // The same kind of locator as `top`, so it means the form only while the form is the top page.
    const form = topPage(page);
    await expect(form.getByRole("heading", { level: 1, name: "Add a patient" })).toBeVisible();
    await expectNoAxeViolations(page, "the add-patient page");
    await snapshot(page, "add-patient");
    // Saving the empty form must show the errors and stay on the page.
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form.getByRole("region", { name: "Something’s not right" })).toBeVisible();
    await expectNoAxeViolations(page, "the add-patient page with errors", ["heading-order"]);
    await snapshot(page, "add-patient-errors");

    await fillPatient(page);
    await form.getByRole("button", { name: "Save" }).click();
    await expect(topPage(page)).toHaveAttribute("data-location", "/transfer");
    const list = topPage(page).getByRole("radiogroup");
    // The two loaded patients plus Ann, who is also the new choice.
    await expect(list.getByRole("radio")).toHaveCount(3);
    await expect(list.getByRole("radio", { name: "Ann" })).toBeChecked();
    await snapshot(page, "signed-in-list-added");
    // Still the one request from the resume: adding a patient and coming back to the list does not
    // load it again.
    expect(requests.map((request) => request.experienceId)).toEqual([LINKED_PATIENTS_ID]);

    // The Save press left the errors on; the next opening never shows them, not for a frame.
    await page.evaluate(() => {
      const seen = { summary: false };
      Object.assign(window, { __summarySeen: seen });
      new MutationObserver(() => {
        if (document.querySelector('.quilla-page[data-state="top"] .qt-error-summary')) {
          seen.summary = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await topPage(page).getByRole("button", { name: "Add someone" }).click();
    await expect(
      topPage(page).getByRole("heading", { level: 1, name: "Add a patient" }),
    ).toBeVisible();
    // Leaves time for a late summary to be added before the record is read.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    const seen = await page.evaluate(
      () => (window as unknown as { __summarySeen: { summary: boolean } }).__summarySeen,
    );
    expect(seen.summary).toBe(false);
    // Ann's values must not be left in the form either.
    await expect(topPage(page).getByRole("textbox", { name: "First name" })).toHaveValue("");
  });

  test("a failed load shows the focused banner and a disabled Continue; the next resume recovers", async ({
    page,
    host,
  }) => {
    // Queued before the resume, so the first request takes the failure and the second one falls
    // back to the default patients.
    answers.push({ status: 500, body: { statusCode: "500", statusDescription: "Server error" } });
    // Released ahead of the request, so the failed reply is not held back.
    releaseFirstReply();
    await host.sendResume();
    const top = topPage(page);
    const banner = top.getByRole("status", { name: "error banner" });
    await expect(banner).toBeVisible();
    // Focus sits on the banner's parent element, not on the banner itself.
    await expect(banner.locator("..")).toBeFocused();
    await expect(top.getByRole("button", { name: "Continue" })).toHaveAttribute(
      "data-state",
      "disabled",
    );
    await expect(top.getByRole("button", { name: "Add someone" })).toHaveCount(0);
    await expectNoAxeViolations(page, "the failed patient list", ["heading-order"]);
    await snapshot(page, "signed-in-failed");

    // The queue is empty by now and only the first reply is ever held, so this one succeeds at
    // once.
    await host.sendResume();
    await expect(banner).toHaveCount(0);
    await expect(top.getByRole("radio")).toHaveCount(2);
    await expect(top.getByRole("button", { name: "Continue" })).not.toHaveAttribute(
      "data-state",
      "disabled",
    );
  });

  test("Back hands the way back to the host; the cancel dialog closes on a tap outside", async ({
    page,
    host,
  }) => {
    const top = topPage(page);
    await top.getByRole("button", { name: "Back" }).click();
    const call = await host.waitForCall({ channel: HostApiChannels.onNavigate });
    expect(call.kind === "hostApi" && call.args).toEqual(["navigateToParent"]);

    await top.getByRole("button", { name: "Cancel transfer" }).click();
    const dialog = page.getByRole("dialog", { name: "Cancel transfer dialog" });
    await expect(dialog).toBeVisible();
    await expectNoAxeViolations(page, "the signed-in cancel dialog");
    await snapshot(page, "signed-in-cancel-dialog");
    // A point near the page's top left corner, outside the dialog. Closing this way must give
    // focus back to the button that opened it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(top.getByRole("button", { name: "Cancel transfer" })).toBeFocused();
    await top.getByRole("button", { name: "Cancel transfer" }).click();
    await dialog.getByRole("button", { name: "No, continue" }).click();
    await expect(dialog).toHaveCount(0);
    // Two openings but a single answer: closing by the tap outside tracks no action.
    expect(host.argsOn(HostApiChannels.trackAction).map((args) => args?.[0])).toEqual([
      "rx:external_transfer:get_started_now:cancel_transfer",
      "rx:external_transfer:get_started_now:cancel_transfer",
      "rx:external_transfer:cancel_transfer_modal:no_continue",
    ]);
    // Neither Back nor the closed dialogs may end the module.
    expect(host.calls.some((c) => c.kind === "method" && c.method === "SystemNavigator.pop")).toBe(
      false,
    );
  });
});
