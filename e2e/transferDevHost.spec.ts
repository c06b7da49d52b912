/*
 * Runs the module inside the development host's iframe against a server started for this file
 * alone, with the mock API's behaviour switched by a POST. Module requests aimed at the usual
 * development port are caught in the browser and fetched from this server instead. The tests share
 * the server, so a test that depends on the linked patients sets their behaviour before it opens
 * the page. The host's own buttons are reached through `page`, the module's content through the
 * frame.
 */
import { expect, test, type Page } from "@playwright/test";
import { serveDevHostForFile } from "./support/devHostServer";
import { BEHAVIOUR_ENDPOINT } from "../dev-host/mock-api/behaviour";

/**
 * `base` is a getter that stays empty until the server listens, so read it through `devHost`
 * inside a hook or test; a copy taken here would stay empty.
 */
const devHost = serveDevHostForFile("transfer-devhost", "TRANSFER_DEVHOST_PORT");

// The development host lays its panel beside the phone frame.
test.use({ viewport: { width: 1440, height: 1000 } });

const module = (page: Page) => page.frameLocator('iframe[title="Quilla module"]');

// The development build points the module's experience origins at the usual development
// port; this server listens on its own, so the module's requests are handed to it.
test.beforeEach(async ({ page }) => {
  await page.route(/^http:\/\/(\[::1\]|127\.0\.0\.1|localhost):5173\/mcapi\//, async (route) => {
    const url = new URL(route.request().url());
    // Only the URL is replaced; method, headers and body go on as the module sent them.
    const response = await route.fetch({ url: `${devHost.base}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
});

async function setLinkedPatients(page: Page, behaviour: string) {
  const reply = await page.request.post(`${devHost.base}${BEHAVIOUR_ENDPOINT}`, {
    data: { linkedPatients: behaviour },
  });
  expect(reply.ok()).toBe(true);
}

test("a signed-in user at /transfer gets the mock's linked members on the resume button", async ({
  page,
}) => {
  await setLinkedPatients(page, "normal");
  await page.goto(`${devHost.base}/dev-host/?route=%2Ftransfer`);
  const frame = module(page);
  await expect(frame.getByRole("heading", { name: "Get started now" })).toBeVisible({
    timeout: 60_000,
  });
  // A count of zero also holds on a blank page, so this has to follow the wait for the heading.
  // The members appear only after the resume notice.
  await expect(frame.getByRole("radio")).toHaveCount(0);
  await page.getByRole("button", { name: "Send resume notice" }).click();
  const group = frame.getByRole("radiogroup");
  await expect(group.getByRole("radio", { name: "Jordan" })).toBeChecked();
  await expect(group.getByRole("radio")).toHaveCount(4);
  await page.screenshot({ path: "/tmp/t1-shots/devhost-signed-in.png" });
});

test("the mock's failure mode shows the banner until a resume succeeds", async ({ page }) => {
  await setLinkedPatients(page, "serverError");
  await page.goto(`${devHost.base}/dev-host/?route=%2Ftransfer`);
  const frame = module(page);
  await expect(frame.getByRole("heading", { name: "Get started now" })).toBeVisible({
    timeout: 60_000,
  });
  await page.getByRole("button", { name: "Send resume notice" }).click();
  await expect(frame.getByRole("status", { name: "error banner" })).toBeVisible();
  await setLinkedPatients(page, "normal");
  await page.getByRole("button", { name: "Send resume notice" }).click();
  await expect(frame.getByRole("status", { name: "error banner" })).toHaveCount(0);
  await expect(frame.getByRole("radio")).toHaveCount(4);
});

test("a guest at /guest/transfer gets the add-patient form", async ({ page }) => {
  await page.goto(`${devHost.base}/dev-host/?route=%2Fguest%2Ftransfer&user=guest`);
  const frame = module(page);
  await expect(frame.getByRole("heading", { level: 2, name: "Add a patient" })).toBeVisible({
    timeout: 60_000,
  });
  await expect(frame.getByRole("button", { name: "Continue" })).toBeVisible();
  await page.screenshot({ path: "/tmp/t1-shots/devhost-guest.png" });
});
