/*
 * Checks the development host page, which shows the module in an iframe beside a panel of choices
 * and a log of the module's calls. The tests read the log and the page address rather than the
 * module's internals: start-up order, a changed choice, the back action and the page layout. They
 * share one served host for the file, and each loads its page afresh. Waits on the module's start
 * allow up to 60 seconds.
 */
import { expect, test, type Page } from "@playwright/test";
import { serveDevHostForFile } from "./support/devHostServer";

const devHost = serveDevHostForFile("devhost", "DEVHOST_PORT");

/** The titles of the logged calls, in the order the log lists them. */
async function loggedTitles(page: Page): Promise<string[]> {
  // Found by its accessible name, so renaming the log region breaks each test that reads it.
  const log = page.getByRole("log", { name: "Calls of the module" });
  return log.locator(".log-title").allTextContents();
}

test("the development host runs the module in its frame and logs its start-up calls in order", async ({
  page,
}) => {
  await page.goto(`${devHost.base}/dev-host/`);
  await expect(page.getByRole("heading", { name: "Quilla development host" })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Quilla module"]');
  await expect(frame.locator("#root")).not.toBeEmpty({ timeout: 60_000 });

  // The order is part of the check. Other calls may come in between, because the poll below drops
  // titles not listed here, but a repeated or swapped one fails.
  const startup = [
    "Monitoring token requested",
    "Monitoring agent started",
    "Replay configuration requested",
    "Replay view-type names registered",
    "Replay agent started",
    "System overlays set",
    "Signed-in state requested",
  ];
  await expect
    .poll(async () => (await loggedTitles(page)).filter((title) => startup.includes(title)), {
      timeout: 60_000,
    })
    .toEqual(startup);
  // Read only after the start-up calls are in, since an empty log would pass this check without
  // proving anything.
  const shown = await page.getByRole("log", { name: "Calls of the module" }).innerText();
  expect(shown).not.toMatch(/dev-(access-token|api-key|monitoring-token|replay-subscription)/);
});

test("a changed choice reloads the module with the new start route", async ({ page }) => {
  await page.goto(`${devHost.base}/dev-host/`);
  const reminder = page.getByRole("radio", { name: "/medication-reminder-frequency" });
  // The radio itself is visually hidden; people press its label.
  await page.locator("label", { has: reminder }).click();
  await expect(reminder).toBeChecked();
  await expect(page.locator('iframe[title="Quilla module"]')).toHaveAttribute(
    "src",
    "/?route=%2Fmedication-reminder-frequency",
  );
  // The choice is kept in the host page's own address, with "/" written as %2F. The next test uses
  // such an address to start directly on a route.
  await expect(page).toHaveURL(/\?route=%2Fmedication-reminder-frequency$/);
});

test("the back action reaches the module and its answer is shown", async ({ page }) => {
  await page.goto(`${devHost.base}/dev-host/?route=%2Fmedication-reminder-frequency`);
  const log = page.getByRole("log", { name: "Calls of the module" });
  // The module must have started before Back is pressed, or there might be nobody to answer it;
  // this logged request is the sign that it has.
  await expect(log).toContainText("Reminder frequency requested", { timeout: 60_000 });
  await page.getByRole("button", { name: "System back" }).press("Enter");
  await expect(page.getByRole("status", { name: "Host notice" })).toContainText("Back:");
  await expect(log).toContainText("Back action (popRoute) sent");
});

test("the page fits its window: only the panel and the log scroll, the device frame fits", async ({
  page,
}) => {
  for (const size of [
    { width: 1400, height: 900 },
    { width: 1000, height: 700 },
  ]) {
    await page.setViewportSize(size);
    await page.goto(`${devHost.base}/dev-host/`);
    const frame = page.locator(".device");
    await expect(frame).toBeVisible({ timeout: 60_000 });
    // Press a choice low in the panel: focusing its hidden input must not scroll the page.
    await page.locator("label.choice-option", { hasText: "Error reply" }).last().click();

    // Content taller than the window makes scrollHeight exceed clientHeight, so 0 means the page
    // cannot scroll. The scroll position is checked as well, because focusing an input can move a
    // page.
    const layout = await page.evaluate(() => {
      const root = document.scrollingElement!;
      const device = document.querySelector(".device")!.getBoundingClientRect();
      return {
        pageScroll: root.scrollHeight - root.clientHeight,
        pageScrollTop: root.scrollTop,
        deviceBottom: device.bottom,
      };
    });
    // The second argument labels a failure with the window size, for example "1400 × 900", since
    // both sizes run in one test.
    expect(layout, `${size.width} × ${size.height}`).toMatchObject({
      pageScroll: 0,
      pageScrollTop: 0,
    });
    expect(layout.deviceBottom).toBeLessThanOrEqual(size.height);
    await expect(page.getByRole("heading", { name: "Quilla development host" })).toBeInViewport();
  }
});
