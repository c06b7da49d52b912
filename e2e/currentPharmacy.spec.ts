/*
 * Drives the step where a patient names their current pharmacy, in a real page with canned search
 * replies and a scripted host. The first group opens the step before each test; the second opens
 * it inside the test, because the inventory answer has to be arranged before the module asks for
 * it. Search replies are likewise installed before the Search button is pressed. Results are
 * checked in three places: what the page shows, what the search request carried, and what the
 * module reported to the host on its channels.
 */
import { inventoryMessage, VALID_INVENTORY_FIELDS } from "../dev-host/scenario/fixtures";
import { expect, test, HostApiChannels } from "./support";
import { expectNoAxeViolations } from "./pharmacy/axe";
import {
  PHARMACY_SEARCH_SIGNED_IN,
  answerSearches,
  pharmacyJson,
  searchReply,
} from "./pharmacy/pharmacyApi";

/**
 * Three stores that differ only in street number. The data is in capitals, while the tests look
 * for "Corner Drugs 1 State St Albany, NY 12207", so they also depend on the page recasing names
 * and addresses but not the state.
 */
const CORNER_DRUGS = [1, 2, 3].map((i) =>
  pharmacyJson({
    pharmacyName: "CORNER DRUGS",
    line: `${i} STATE ST`,
    city: "ALBANY",
    state: "NY",
    postalCode: "12207",
  }),
);

test.describe("the current-pharmacy step", () => {
  test.beforeEach(async ({ host }) => {
    await host.openModule("/transfer/current-pharmacy");
  });

  // Each row pairs the typed text with the criteria it must become. Five digits alone give a
  // zipCode. City and state win over a ZIP code typed after them, so "Boston, MA 02124" sends no
  // zipCode. A city alone still sends state, as an empty string.
  for (const [query, criteria] of [
    ["02124", { isBlocks: true, pharmacyName: "Corner Drugs", zipCode: "02124" }],
    ["Albany, NY", { city: "Albany", isBlocks: true, pharmacyName: "Corner Drugs", state: "NY" }],
    [
      "Boston, MA 02124",
      { city: "Boston", isBlocks: true, pharmacyName: "Corner Drugs", state: "MA" },
    ],
    ["Albany", { city: "Albany", isBlocks: true, pharmacyName: "Corner Drugs", state: "" }],
  ] as const) {
    test(`searches ${query} with its criteria and the header set`, async ({ page }) => {
      // The same three stores come back whatever is typed, so the heading below counts 3 for each
      // row and only the request tells the rows apart.
      const api = await answerSearches(page, [{ kind: "reply", body: searchReply(CORNER_DRUGS) }]);
      await page.getByRole("textbox", { name: /Pharmacy name/ }).fill("Corner Drugs");
      await page.getByRole("textbox", { name: /Enter ZIP code or city and state/ }).fill(query);
      await page.getByRole("button", { name: "Search" }).click();
      await expect(page.getByRole("heading", { name: "Showing 3 nearby stores" })).toBeVisible();
      // Comparing the whole list also proves that one press of Search sent exactly one request.
      expect(api.bodies()).toEqual([{ data: { pharmacySearchCriteria: criteria } }]);
      const request = api.requests[0]!;
      expect(new URL(request.url()).pathname).toBe(
        `/mcapi/client/experience/v2/load/${PHARMACY_SEARCH_SIGNED_IN}`,
      );
      // The id travels twice, as the last part of the path and in this header, and the two must
      // agree.
      expect(request.headers()["x-experienceid"]).toBe(PHARMACY_SEARCH_SIGNED_IN);
    });
  }

  test("reports its page, its actions in order, and goes on once a result is chosen", async ({
    page,
    host,
  }) => {
    await answerSearches(page, [{ kind: "reply", body: searchReply(CORNER_DRUGS) }]);
    // Polled because the report may reach the host after the module has opened. Only the first
    // argument of each call, the page name, is compared.
    await expect
      .poll(() => host.argsOn(HostApiChannels.trackState).map((a) => a?.[0]))
      .toEqual(["rx:external_transfer:choose_current_pharmacy"]);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "/tmp/t2a-current-empty.png", fullPage: true });

    await page.getByRole("textbox", { name: /Pharmacy name/ }).fill("Corner Drugs");
    await page
      .getByRole("textbox", { name: /Enter ZIP code or city and state/ })
      .fill("Albany, NY");
    await page.getByRole("button", { name: "Search" }).click();
    const first = page.getByRole("radio", { name: "Corner Drugs 1 State St Albany, NY 12207" });
    await expect(first).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "/tmp/t2a-current-results.png", fullPage: true });

    // Pressed with no store chosen: the step must stay put and ask for one. The same button goes
    // on once the radio is checked.
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("Select a store")).toBeVisible();
    await first.check();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Choose prescriptions" })).toBeVisible();
    // Only the part after the last colon is compared, so a name ending in ":search" counts as
    // "search". The refused press of Continue is reported as well, which is why "continue" appears
    // twice.
    expect(
      host.argsOn(HostApiChannels.trackAction).map((a) => String(a?.[0]).split(":").pop()),
    ).toEqual(["search", "continue", "continue"]);
  });

  test("in phone mode records the typed-in pharmacy and goes on", async ({ page, host }) => {
    await page.getByRole("radio", { name: "Enter Phone Number" }).check();
    // Role queries skip hidden elements, so a count of 0 means the field is no longer offered,
    // whether it was removed or hidden.
    await expect(page.getByRole("textbox", { name: /Enter ZIP code/ })).toHaveCount(0);
    await page.getByRole("textbox", { name: /Pharmacy name/ }).fill("Main Street Drugs");
    // Typed key by key so that the field's formatting runs as it does for a person: ten digits end
    // up as 617-555-0100.
    await page.getByRole("textbox", { name: /Enter phone number/ }).pressSequentially("6175550100");
    await expect(page.getByRole("textbox", { name: /Enter phone number/ })).toHaveValue(
      "617-555-0100",
    );
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "/tmp/t2a-current-phone.png", fullPage: true });
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Choose prescriptions" })).toBeVisible();
    // The whole sequence matters, letter for letter. The Search button is not pressed here, yet
    // "search" and "error|no_data_entered" are expected after "continue", and the step still moves
    // on to the prescriptions.
    expect(
      host.argsOn(HostApiChannels.trackAction).map((a) => String(a?.[0]).split(":").pop()),
    ).toEqual([
      "add_pharamcy_name_and_phone_number",
      "continue",
      "search",
      "error|no_data_entered",
    ]);
  });

  test("shows a failed search as no stores found, and stays usable", async ({ page }) => {
    await answerSearches(page, [{ kind: "fail" }]);
    await page.getByRole("textbox", { name: /Pharmacy name/ }).fill("Corner Drugs");
    await page.getByRole("textbox", { name: /Enter ZIP code or city and state/ }).fill("02124");
    await page.getByRole("button", { name: "Search" }).click();
    await expect(page.getByRole("heading", { name: "No stores found" })).toBeVisible();
    // A failed request must not take away the way forward, so Continue has to remain beside the
    // message.
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test("hands Quilla-to-Quilla transfers to the host, once per tap", async ({ page, host }) => {
    const link = page.getByRole("link", { name: "Select a Quilla location" });
    await link.click();
    // Enter on a focused link also raises a click in the browser. A handler bound to both events
    // would report this one press twice and make the list longer than two.
    await link.press("Enter");
    await expect
      .poll(() => host.argsOn(HostApiChannels.onNavigate).map((a) => a?.[0]))
      .toEqual(["navigateToPLPForQuillaLocation", "navigateToPLPForQuillaLocation"]);
  });

  test("is driven by keyboard alone, with a visible focus", async ({ page }) => {
    await page.getByRole("textbox", { name: /Pharmacy name/ }).focus();
    await page.keyboard.type("Corner Drugs");
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    // The title-case label is that of the radio for this mode; the text field's name is in
    // sentence case. That is why the arrow key below switches the group to phone mode.
    expect(focused).toBe("Enter ZIP Code Or City And State");
    await page.keyboard.press("ArrowDown");
    await expect(page.getByRole("textbox", { name: /Enter phone number/ })).toBeVisible();
    // Read after the arrow key, so it is the newly focused element whose outline is checked.
    const outline = await page.evaluate(
      () => getComputedStyle(document.activeElement!).outlineStyle,
    );
    expect(outline).not.toBe("none");
  });
});

test.describe("the current-pharmacy step with an inventory hand-over", () => {
  test("takes the handed-over ZIP code also when the hand-over arrives after the page", async ({
    page,
    host,
  }) => {
    // The promise constructor runs its callback at once, so release is set before anything can
    // call it; the compiler cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the module opens, and it holds its answer back until release is called.
    // This fixes the order: page first, inventory second.
    host.onHostApi(HostApiChannels.fetchInventory, async () => {
      await held;
      return inventoryMessage(VALID_INVENTORY_FIELDS);
    });
    await host.openModule("/transfer/current-pharmacy");
    const location = page.getByRole("textbox", { name: /Enter ZIP code or city and state/ });
    // The heading shows that the page is drawn while the inventory is still pending, so the empty
    // field below is a true starting state.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await expect(location).toHaveValue("");
    release();
    await expect(location).toHaveValue("94110");
  });

  test("starts from the handed-over ZIP code, without a step indicator, and skips to review", async ({
    page,
    host,
  }) => {
    host.choose({ inventory: "valid" });
    const api = await answerSearches(page, [{ kind: "reply", body: searchReply(CORNER_DRUGS) }]);
    await host.openModule("/transfer/current-pharmacy");
    await expect(
      page.getByRole("textbox", { name: /Enter ZIP code or city and state/ }),
    ).toHaveValue("94110");
    await expect(page.getByText("Step 1", { exact: true })).toHaveCount(0);
    await page.getByRole("textbox", { name: /Pharmacy name/ }).fill("Corner Drugs");
    // The keyboard's action key closes the keyboard on this step; only the button searches.
    await page.getByRole("textbox", { name: /Enter ZIP code or city and state/ }).press("Enter");
    // A count of 0 read at once would pass even if a search were about to go out; the pause gives
    // one time to show up.
    await page.waitForTimeout(300);
    expect(api.requests).toHaveLength(0);
    await page.getByRole("button", { name: "Search" }).click();
    await page.getByRole("radio", { name: /1 State St/ }).check();
    await page.getByRole("button", { name: "Continue" }).click();
    // With a valid inventory the prescriptions are already known, so Continue leads here instead
    // of to "Choose prescriptions" as in the group above.
    await expect(page.getByRole("heading", { name: "Review and submit" })).toBeVisible();
  });
});
