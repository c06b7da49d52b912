import type { Page } from "@playwright/test";
import { MedReminderFrequency } from "../src/core/host/messages";
import { expect, HostApiChannels, test, type TestHost } from "./support";

/** What the page recorded about the editor's first frame and React Aria's locale check. */
interface FirstFrameRecord {
  /** When the first frame with the editor in it was drawn (its frame callback). */
  frame?: {
    readonly at: number;
    readonly scripts: readonly string[];
    readonly images: number;
    readonly dateInputs: number;
    readonly triggers: readonly string[];
  };
  /** When `Intl.DateTimeFormat.supportedLocalesOf` and `Intl.Locale#maximize` were called. */
  readonly localeChecks: number[];
}

declare global {
  interface Window {
    __firstFrame?: FirstFrameRecord;
  }
}

/**
 * Records, from before the module's first script, every call of the two locale checks and what
 * the first frame with the editor in it holds.
 */
async function recordFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const record: FirstFrameRecord = { localeChecks: [] };
    window.__firstFrame = record;
    const supported = Intl.DateTimeFormat.supportedLocalesOf;
    Intl.DateTimeFormat.supportedLocalesOf = function (this: unknown, ...args) {
      record.localeChecks.push(performance.now());
      return supported.apply(this, args);
    } as typeof supported;
    const maximize = Intl.Locale.prototype.maximize;
    Intl.Locale.prototype.maximize = function (this: Intl.Locale) {
      record.localeChecks.push(performance.now());
      return maximize.call(this);
    };
    const observer = new MutationObserver(() => {
      const screen = document.querySelector(".rf-screen");
      if (!screen) return;
      observer.disconnect();
      requestAnimationFrame((at) => {
        record.frame = {
          at,
          scripts: performance
            .getEntriesByType("resource")
            .filter((e) => e.name.endsWith(".js"))
            .map((e) => e.name),
          images: screen.querySelectorAll("img").length,
          dateInputs: document.querySelectorAll("input[type=date]").length,
          triggers: [...screen.querySelectorAll("button[aria-haspopup='true']")].map(
            (b) => b.textContent ?? "",
          ),
        };
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const firstFrame = (page: Page) => page.evaluate(() => window.__firstFrame!);

/** What marks a chunk as one the first frame must not need: the menus', the dialog's. */
const deferredMarks = ["supportedLocalesOf", "menuitemradio", "Before you continue..."];

/**
 * Keeps every chunk the first frame must not need from arriving until `release` is called,
 * and collects the URLs of those chunks.
 */
async function holdDeferredChunks(page: Page, hold: boolean) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const deferred = new Set<string>();
  await page.route("**/*.js", async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (deferredMarks.some((mark) => body.includes(mark))) {
      deferred.add(route.request().url());
      if (hold) await released;
    }
    await route.fulfill({ response, body });
  });
  return { release, deferred };
}

const daily = new MedReminderFrequency({
  frequency: "DAILY",
  interval: 1,
  startDate: "2026-12-01",
});
const triggers = ["Frequency Daily", "Every Day", "End Date None"];

async function openEditor(host: TestHost, page: Page) {
  host.onHostApi(HostApiChannels.fetchMedReminderFrequency, () => daily);
  await host.openModule("/medication-reminder-frequency");
  await expect(page.getByRole("heading", { name: "Frequency", level: 1 })).toBeVisible();
}

const menu = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label} `) });

test("the editor's first frame needs no menu, dialog, date input or locale check", async ({
  host,
  page,
}) => {
  await recordFirstFrame(page);
  const chunks = await holdDeferredChunks(page, false);
  await openEditor(host, page);
  await expect.poll(async () => (await firstFrame(page)).frame).toBeDefined();
  // Once the page is idle the menus' code comes in, and React Aria checks the locale.
  await expect.poll(async () => (await firstFrame(page)).localeChecks.length).toBeGreaterThan(0);
  const { frame, localeChecks } = await firstFrame(page);

  expect(frame!.triggers).toEqual(triggers);
  expect(frame!.images).toBe(0);
  expect(frame!.dateInputs).toBe(0);
  expect(frame!.scripts.filter((url) => chunks.deferred.has(url))).toEqual([]);
  expect(Math.min(...localeChecks)).toBeGreaterThan(frame!.at);
  expect(chunks.deferred.size).toBeGreaterThan(0);
  await expect(page.locator(".rf-field__box--date svg")).toBeVisible();

  // The dialog's code comes only when the dialog opens, and the date inputs when first needed.
  const beforeDialog = new Set(chunks.deferred);
  await menu(page, "Every").click();
  await page.getByRole("menuitemradio", { name: "2 days", exact: true }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  expect([...chunks.deferred].filter((url) => !beforeDialog.has(url))).not.toEqual([]);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(page.locator("input[type=date]")).toHaveCount(0);
  await page.getByRole("button", { name: /^Start Date/ }).click();
  await expect(page.locator("input[type=date]")).toHaveCount(2);
});

test("a tap before the menus' code is in opens the menu once it arrives", async ({
  host,
  page,
}) => {
  await recordFirstFrame(page);
  const chunks = await holdDeferredChunks(page, true);
  await openEditor(host, page);
  for (const name of triggers) await expect(page.getByRole("button", { name })).toBeVisible();
  await menu(page, "Frequency").click();
  await expect(page.getByRole("menu")).toHaveCount(0);
  expect((await firstFrame(page)).localeChecks).toEqual([]);

  chunks.release();
  await expect(page.getByRole("menu")).toBeVisible();
  await page.getByRole("menuitemradio", { name: "Weekly" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Before you continue..." });
  await dialog.getByRole("button", { name: "Keep this change" }).click();
  await expect(menu(page, "Frequency")).toHaveText(/Weekly/);
});

test("an arrow key before the menus' code is in opens the menu by keyboard", async ({
  host,
  page,
}) => {
  const chunks = await holdDeferredChunks(page, true);
  await openEditor(host, page);
  await menu(page, "End Date").focus();
  await page.keyboard.press("ArrowDown");
  chunks.release();
  await expect(page.getByRole("menu")).toBeVisible();
  await expect
    .poll(() => page.getByRole("menu").evaluate((el) => el.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(menu(page, "End Date")).toBeFocused();
});

test("a trigger holding focus keeps it when the menus' code arrives", async ({ host, page }) => {
  await recordFirstFrame(page);
  const chunks = await holdDeferredChunks(page, true);
  await openEditor(host, page);
  await menu(page, "Every").focus();
  chunks.release();
  // React Aria's trigger has taken the stand-in's place.
  await expect(menu(page, "Every")).toHaveAttribute("data-rac");
  await expect(menu(page, "Every")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menu")).toBeVisible();
});
