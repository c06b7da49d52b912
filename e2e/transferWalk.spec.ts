import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { serveDevHostForFile } from "./support/devHostServer";

// The whole transfer walked through the development host page and its mock experience API,
// as a person at the host's panel and in the module's frame would walk it.

const SHOTS = "/tmp/transfer-walk-shots";
const MODULE_FRAME = 'iframe[title="Quilla module"]';
const devHost = serveDevHostForFile("transfer-walk", "TRANSFER_WALK_DEVHOST_PORT");

// Tall enough for the phone frame to be drawn at its own size beside the panel.
test.use({ viewport: { width: 1440, height: 1200 } });
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/** The confirmation numbers the mock gave in its submit replies during the current test. */
let confirmationNumbers: string[] = [];

// The development build points the module's experience origins at the usual development
// port; this server listens on its own, so the module's requests are handed to it.
test.beforeEach(async ({ page }) => {
  confirmationNumbers = [];
  await page.route(/^http:\/\/(\[::1\]|127\.0\.0\.1|localhost):5173\/mcapi\//, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${devHost.base}${url.pathname}${url.search}` });
    const body = await response.text();
    confirmationNumbers.push(
      ...[...body.matchAll(/"confirmationNumber":"([^"]+)"/g)].map((m) => m[1]),
    );
    await route.fulfill({ response, body });
  });
});

/** The page shown on top of the module's stack, inside the host's frame. */
const topPage = (page: Page) =>
  page.frameLocator(MODULE_FRAME).locator('.quilla-page[data-state="top"]');

const heading1 = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { level: 1, name });

/** Picks one option of one of the host panel's choice groups, by pointer as a person would. */
async function choose(page: Page, group: string, option: string) {
  const choice = page.getByRole("radiogroup", { name: group });
  await choice.getByText(option, { exact: true }).click();
  await expect(choice.getByRole("radio", { name: option, exact: true })).toBeChecked();
}

/** Opens the development host and sets its start route, user and hand-over in the panel. */
async function openHost(
  page: Page,
  { route, user, inventory }: { route: string; user: string; inventory?: string },
) {
  await page.goto(`${devHost.base}/dev-host/`);
  await choose(page, "Start route", route);
  await choose(page, "User", user);
  if (inventory) await choose(page, "Inventory hand-over", inventory);
}

/** The titles of the host's call log for the current module load, in order. */
function loggedTitles(page: Page): Promise<string[]> {
  return page
    .getByRole("log", { name: "Calls of the module" })
    .locator(".log-title")
    .allTextContents();
}

const PAGE_PREFIX = "Analytics state: rx:external_transfer:";

/** The transfer pages the host was told of, in order, as the tables name them. */
async function pageStates(page: Page): Promise<string[]> {
  return (await loggedTitles(page))
    .filter((title) => title.startsWith(PAGE_PREFIX))
    .map((title) => title.slice(PAGE_PREFIX.length));
}

async function navigations(page: Page): Promise<string[]> {
  return (await loggedTitles(page))
    .filter((title) => title.startsWith("Navigation: "))
    .map((title) => title.slice("Navigation: ".length));
}

/** axe-core on the module's frame as it is now; no violations expected. */
async function expectAccessible(page: Page, state: string) {
  const results = await new AxeBuilder({ page }).include([MODULE_FRAME, "body"]).analyze();
  // The rules really ran inside the frame (a wrong frame path would check nothing).
  expect(results.passes.flatMap((rule) => rule.nodes).length).toBeGreaterThan(0);
  const found = results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(" ")).join(", ")})`,
  );
  expect(found, `axe violations on ${state}`).toEqual([]);
}

/** The module's frame at the phone size, written for looking at. */
async function shot(page: Page, name: string) {
  await page.locator(MODULE_FRAME).screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Looks at the page: axe on it and a screenshot of it. */
async function look(page: Page, name: string) {
  await expectAccessible(page, name);
  await shot(page, name);
}

/** Types into the focused field key by key, as a keyboard does. */
async function type(page: Page, text: string) {
  await page.keyboard.type(text);
}

/** The guest's patient: typed field by field, moving on with Tab. */
async function fillGuestPatient(page: Page) {
  const top = topPage(page);
  await top.getByRole("textbox", { name: "First name" }).click();
  await type(page, "Ann");
  await page.keyboard.press("Tab");
  await expect(top.getByRole("textbox", { name: "Last name" })).toBeFocused();
  await type(page, "O’Neil");
  await page.keyboard.press("Tab");
  await top.getByRole("combobox", { name: "Sex" }).selectOption("Female");
  await top.getByRole("textbox", { name: "Month, Number" }).click();
  await type(page, "03");
  await page.keyboard.press("Tab");
  await type(page, "05");
  await page.keyboard.press("Tab");
  await type(page, "1984");
  await page.keyboard.press("Tab");
  await expect(top.getByRole("textbox", { name: "Street address" })).toBeFocused();
  await type(page, "1 Main St");
  await page.keyboard.press("Tab");
  await type(page, "Apt 2");
  await page.keyboard.press("Tab");
  await type(page, "San Francisco");
  await top.getByRole("combobox", { name: "State" }).selectOption("California");
  await top.getByRole("textbox", { name: "ZIP code, Number" }).click();
  await type(page, "94110");
  await page.keyboard.press("Tab");
  await type(page, "4155550100");
  await page.keyboard.press("Tab");
  await expect(top.getByRole("textbox", { name: "Email address" })).toBeFocused();
  await type(page, "ann@example.com");
}

/** The current-pharmacy step: name, location, Search, then a result picked by pointer. */
async function chooseCurrentPharmacy(page: Page, prefix: string, zip?: string) {
  const top = topPage(page);
  await expect(heading1(page, "Choose current pharmacy")).toBeVisible();
  await look(page, `${prefix}-current-pharmacy`);
  await top.getByRole("textbox", { name: /^Pharmacy name/ }).click();
  await type(page, "Mission Community");
  const location = top.getByRole("textbox", { name: /^Enter ZIP code or city and state/ });
  if (zip) {
    await location.click();
    await type(page, zip);
  }
  await top.getByRole("button", { name: "Search" }).click();
  await expect(
    top.getByRole("heading", { level: 2, name: /^Showing \d+ nearby stores$/ }),
  ).toBeVisible();
  const store = top.getByRole("radio", {
    name: "Mission Community Pharmacy 2401 Mission St San Francisco, CA 94110",
  });
  await look(page, `${prefix}-current-pharmacy-results`);
  await store.click();
  await expect(store).toBeChecked();
  await top.getByRole("button", { name: "Continue" }).click();
}

/** The prescriptions step: a name typed, a result picked from the list by keyboard. */
async function choosePrescriptions(page: Page, prefix: string) {
  const top = topPage(page);
  await expect(heading1(page, "Choose prescriptions")).toBeVisible();
  await look(page, `${prefix}-prescriptions`);
  await top.getByRole("textbox", { name: "Enter prescription name and dose, Search" }).click();
  await type(page, "Lisinopril");
  const list = top.getByRole("group", { name: /^Prescription list, \d+ items$/ });
  const pick = list.getByRole("button", {
    name: "Prescription 3 of 8: Lisinopril Tablet 10 Mg, not selected",
  });
  await expect(pick).toBeVisible();
  await look(page, `${prefix}-prescriptions-list`);
  await pick.focus();
  await page.keyboard.press("Enter");
  await expect(top.getByRole("checkbox", { name: "Lisinopril Tablet 10 MG" })).toBeChecked();
  await look(page, `${prefix}-prescriptions-picked`);
  await top.getByRole("button", { name: "Continue" }).click();
}

/** The new-pharmacy step: a ZIP code searched with the keyboard's action key, a store picked by keyboard. */
async function chooseNewPharmacy(page: Page, prefix: string) {
  const top = topPage(page);
  await expect(heading1(page, "Choose a new pharmacy")).toBeVisible();
  await look(page, `${prefix}-new-pharmacy`);
  await top.getByRole("textbox", { name: /^Enter ZIP code or city and state/ }).click();
  await type(page, "94103");
  await page.keyboard.press("Enter");
  await expect(
    top.getByRole("heading", { level: 2, name: /^Showing \d+ nearby stores$/ }),
  ).toBeVisible();
  await look(page, `${prefix}-new-pharmacy-results`);
  // The store list is one tab stop after Search; Space picks the store in focus.
  const nearest = top.getByRole("radio", { name: /^789 Mission St San Francisco, CA 94103, / });
  await top.getByRole("button", { name: "Search" }).focus();
  await page.keyboard.press("Tab");
  await expect(nearest).toBeFocused();
  await page.keyboard.press("Space");
  await expect(nearest).toBeChecked();
  await top.getByRole("button", { name: "Continue" }).click();
}

/** A signed-in user's patient step: the resume notice from the host's top bar, then Continue. */
async function choosePatientSignedIn(page: Page, prefix: string) {
  const top = topPage(page);
  await expect(top.getByRole("heading", { level: 2, name: "Get started now" })).toBeVisible({
    timeout: 60_000,
  });
  await page.getByRole("button", { name: "Send resume notice" }).click();
  const patients = top.getByRole("radiogroup");
  await expect(patients.getByRole("radio")).toHaveCount(4);
  // The primary member comes chosen; the pick is moved to the second member and back by keyboard.
  const jordan = patients.getByRole("radio", { name: "Jordan" });
  await expect(jordan).toBeChecked();
  await look(page, `${prefix}-patient`);
  await jordan.focus();
  await page.keyboard.press("ArrowDown");
  await expect(patients.getByRole("radio").nth(1)).toBeChecked();
  await page.keyboard.press("ArrowUp");
  await expect(jordan).toBeChecked();
  await top.getByRole("button", { name: "Continue" }).click();
}

async function submitForHostAction(page: Page) {
  const top = topPage(page);
  await top.getByRole("button", { name: "Submit" }).click();
  await expect.poll(() => navigations(page)).toEqual(["navigateToPLPForSubmitAction"]);
  // The host takes over: the dialog is gone and no confirmation page is shown.
  await expect(page.frameLocator(MODULE_FRAME).getByRole("dialog")).toHaveCount(0);
  await expect(top.getByRole("heading", { name: "Transfer request complete" })).toHaveCount(0);
  expect(confirmationNumbers).toHaveLength(1);
}

test("a guest walks from the add-patient form to the confirmation page and leaves it", async ({
  page,
}) => {
  await openHost(page, { route: "/guest/transfer", user: "Guest" });
  const top = topPage(page);
  await expect(top.getByRole("heading", { level: 2, name: "Add a patient" })).toBeVisible({
    timeout: 60_000,
  });
  await look(page, "guest-add-patient");
  await fillGuestPatient(page);
  await top.getByRole("button", { name: "Continue" }).click();

  await chooseCurrentPharmacy(page, "guest", "94110");
  await choosePrescriptions(page, "guest");
  await chooseNewPharmacy(page, "guest");

  await expect(heading1(page, "Review and submit")).toBeVisible();
  await look(page, "guest-review");
  await top.getByRole("button", { name: "Submit" }).click();
  await expect(
    top.getByRole("heading", { level: 2, name: "Transfer request complete" }),
  ).toBeVisible();
  // The page thanks the guest; the number the mock gave stays with the request's reply.
  expect(confirmationNumbers).toEqual([expect.stringMatching(/^QTR-\d{8}-\d{4}$/)]);
  await expect(top.getByText("We’ve sent your confirmation to ann@example.com")).toBeVisible();
  await look(page, "guest-confirmation");
  expect(await navigations(page)).toEqual([]);

  // Left by the host's system back: the host is told once, and the review shows again.
  await page.getByRole("button", { name: "System back" }).click();
  await expect(heading1(page, "Review and submit")).toBeVisible();
  await expect.poll(() => navigations(page)).toEqual(["navigateToPLPForSubmitAction"]);
  await expect(page.getByRole("status", { name: "Host notice" })).not.toBeEmpty();
  expect(await navigations(page)).toEqual(["navigateToPLPForSubmitAction"]);
  expect(await pageStates(page)).toEqual([
    "choose_current_pharmacy",
    "choose_prescriptions",
    "choose_a_new_pharmacy",
    "review_and_submit",
  ]);
});

test("a signed-in user walks from the resume notice to the host's hand-back", async ({ page }) => {
  await openHost(page, { route: "/transfer", user: "Signed in" });
  await choosePatientSignedIn(page, "signed-in");
  await chooseCurrentPharmacy(page, "signed-in", "94110");
  await choosePrescriptions(page, "signed-in");
  await chooseNewPharmacy(page, "signed-in");

  await expect(heading1(page, "Review and submit")).toBeVisible();
  const review = topPage(page).getByRole("main");
  for (const line of [
    "Jordan Rivera",
    "Lisinopril Tablet 10 Mg",
    "Mission Community Pharmacy",
    "789 Mission St",
  ]) {
    await expect(review.getByText(line)).toBeVisible();
  }
  await look(page, "signed-in-review");
  await submitForHostAction(page);
  expect(await pageStates(page)).toEqual([
    "get_started_now",
    "choose_current_pharmacy",
    "choose_prescriptions",
    "choose_a_new_pharmacy",
    "review_and_submit",
  ]);
});

test("with a valid inventory hand-over the current pharmacy's Continue skips to review", async ({
  page,
}) => {
  await openHost(page, { route: "/transfer", user: "Signed in", inventory: "Valid" });
  await choosePatientSignedIn(page, "inventory");
  const top = topPage(page);
  await expect(heading1(page, "Choose current pharmacy")).toBeVisible();
  // The hand-over's ZIP code fills the location, and no step indicator is shown.
  await expect(top.getByRole("textbox", { name: /^Enter ZIP code or city and state/ })).toHaveValue(
    "94110",
  );
  await expect(top.getByText(/^Step \d/)).toHaveCount(0);
  await chooseCurrentPharmacy(page, "inventory");

  await expect(heading1(page, "Review and submit")).toBeVisible();
  const drugs = top.getByRole("list", { name: "2 prescriptions in list." });
  await expect(drugs.getByRole("listitem")).toHaveText([
    "Lisinopril Tablet 10 Mg",
    "Metformin Hcl Tablet 500 Mg",
  ]);
  const review = top.getByRole("main");
  for (const line of ["Quilla Pharmacy", "2150 Market St", "San Francisco, CA 94114"]) {
    await expect(review.getByText(line)).toBeVisible();
  }
  await look(page, "inventory-review");
  await submitForHostAction(page);
  expect(await pageStates(page)).toEqual([
    "get_started_now",
    "choose_current_pharmacy",
    "review_and_submit",
  ]);
});
