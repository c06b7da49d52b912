/*
 * Checks when the module's code and first frame arrive relative to the host's answers. The tests
 * hold or abort one piece, such as a host reply or a route's script, and look at what the page
 * shows and which scripts it asked for. Listeners, routes and held replies must be in place before
 * `openModule`, because they only affect what comes after them.
 */
import type { Page } from "@playwright/test";
import { collectViolations, expect, HostApiChannels, MethodChannels, test } from "./support";

/** The module's script files the page asked for, in order. */
function scriptRequests(page: Page): string[] {
  // The returned array is live: it goes on filling after the return, so call this before the
  // module opens.
  const names: string[] = [];
  page.on("request", (request) => {
    // Keeps the last part of the path and drops any query, so /assets/transferPages-x.js?v=1
    // becomes transferPages-x.js.
    const name = new URL(request.url()).pathname.split("/").pop() ?? "";
    if (name.endsWith(".js")) names.push(name);
  });
  return names;
}

/**
 * Matched from the start of the file name up to the dash; what follows the dash is left open.
 */
const ROUTE_CHUNKS = {
  "/medication-reminder-frequency": /^ReminderFrequencyApp-/,
  "/transfer": /^transferPages-/,
} as const;

for (const [route, chunk] of Object.entries(ROUTE_CHUNKS)) {
  test(`asks for the chunk of ${route} while the start-up host calls are still out`, async ({
    host,
    page,
  }) => {
    const violations = await collectViolations(page);
    const scripts = scriptRequests(page);
    let releaseOverlays!: () => void;
    // The host's reply stays pending until `releaseOverlays` is called.
    const overlaysHeld = new Promise<null>((resolve) => (releaseOverlays = () => resolve(null)));
    host.onMethod(
      MethodChannels.platform,
      "SystemChrome.setEnabledSystemUIMode",
      () => overlaysHeld,
    );

    await host.openModule(route);
    await host.waitForCall({
      channel: MethodChannels.platform,
      method: "SystemChrome.setEnabledSystemUIMode",
    });
    // The reply is still held here, so a request for the chunk proves that loading does not wait
    // for it.
    await expect.poll(() => scripts.some((name) => chunk.test(name))).toBe(true);
    // The first frame stands while the host holds its reply.
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();

    releaseOverlays();
    await expect(page.locator('.quilla-page[data-state="top"]')).toHaveAttribute(
      "data-location",
      route,
    );
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    expect(violations).toEqual([]);
  });
}

test("keeps transfer code and the HTTP client off the reminder route", async ({ host, page }) => {
  const scripts = scriptRequests(page);
  await host.openModule("/medication-reminder-frequency");
  await expect(page.getByRole("button", { name: "Save" })).toBeVisible();
  // Read once Save is visible, so the scripts needed to draw the editor are already in the list.
  expect(scripts.filter((name) => /^(transfer|httpClientStack)/.test(name))).toEqual([]);
});

test("shows the error page and reports once when a route's chunk cannot load", async ({
  host,
  page,
}) => {
  // Only this route's chunk is aborted; the other scripts load and can show the error page.
  await page.route(/\/assets\/ReminderFrequencyApp-[^/]+\.js$/, (request) => request.abort());
  host.onMethod(MethodChannels.monitoring, "recordError", () => null);
  await host.openModule("/medication-reminder-frequency");

  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  await host.waitForCall({ channel: MethodChannels.monitoring, method: "recordError" });
  // Gives a second report time to arrive before they are counted.
  await page.waitForTimeout(300);
  const reports = host.calls.filter(
    (call) => call.kind === "method" && call.method === "recordError",
  );
  expect(reports).toHaveLength(1);
  const report = reports[0];
  expect(report.kind === "method" && (report.argument as Map<string, unknown>).get("isFatal")).toBe(
    true,
  );
});

test("draws the loading page before any script runs", async ({ browser, baseURL }) => {
  // Scripts can only be turned off when a context is made, so this test makes its own and closes
  // it at the end.
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await page.goto(`${baseURL}/?route=/transfer`);
  const spinner = page.getByRole("progressbar", { name: "Loading" });
  await expect(spinner).toBeVisible();
  const look = await page.evaluate(() => {
    const frame = document.querySelector(".quilla-page-frame")!;
    const circle = document.querySelector(".quilla-progress circle")!;
    const box = document.querySelector(".quilla-progress")!.getBoundingClientRect();
    return {
      background: getComputedStyle(frame).backgroundColor,
      frameHeight: frame.getBoundingClientRect().height,
      stroke: getComputedStyle(circle).stroke,
      centre: [box.x + box.width / 2, box.y + box.height / 2],
    };
  });
  // The spinner must sit in the middle of the viewport: 412 / 2 = 206 and 915 / 2 = 457.5.
  expect(look).toEqual({
    background: "rgb(255, 255, 255)",
    frameHeight: 915,
    stroke: "rgb(64, 95, 144)",
    centre: [206, 457.5],
  });
  await context.close();
});

test("the first frame stands unchanged until the signed-in answer", async ({ host, page }) => {
  let release!: () => void;
  const held = new Promise<null>((resolve) => (release = () => resolve(null)));
  host.onHostApi(HostApiChannels.getLoggedInState, () => held);
  await host.openModule("/transfer");
  // Animations are disabled so that a turning spinner cannot make the two pictures differ, as they
  // are compared byte for byte.
  const before = await page.locator("#root").screenshot({ animations: "disabled" });
  await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
  const after = await page.locator("#root").screenshot({ animations: "disabled" });
  expect(after.equals(before)).toBe(true);
  // Only now may the real page take the first frame's place.
  release();
  await expect(page.locator('.quilla-page[data-state="top"]')).toHaveAttribute(
    "data-location",
    "/transfer",
  );
  await expect(page.locator(".quilla-first-frame")).toHaveCount(0);
});
