/*
 * Drives the new-pharmacy step in a browser and checks what the user sees, what the search sends
 * and what reaches the host. Each test follows one order: script the search replies with
 * answerSearches, open /newpharmacy through the host fixture, search with searchStores, then check
 * the page. The replies must be in place before the search, and where a status depends on the
 * time, the clock is fixed before the module opens. STORES supplies both the reply body and the
 * expected card text, so changing a row changes both sides of the first test.
 */
import type { Page } from "@playwright/test";
import { expect, test, HostApiChannels, MethodChannels } from "./support";
import { expectNoAxeViolations } from "./pharmacy/axe";
import {
  answerSearches,
  pharmacyJson,
  searchReply,
  type StoreFields,
} from "./pharmacy/pharmacyApi";

/**
 * Builds seven entries with Monday at index 1, the numbering of Date.getDay(). week("Closed")
 * gives 9 to 9 at index 0, "Closed" at index 1 and 9 to 9 for the other five, so a status read
 * from the wrong day shows up.
 */
const week = (monday: string, rest = "9:00 AM - 9:00 PM") => [rest, monday, ...Array(5).fill(rest)];

/** One store per status the card can show, on Monday 28 December 2026 at noon. */
const STORES: readonly (StoreFields & { readonly status: string })[] = [
  { line: "1 OPEN ST", hours: week("9:00 AM - 9:00 PM"), status: "Open until 9:00 PM" },
  { line: "2 CLOSED ST", hours: week("Closed"), status: "Closed" },
  { line: "3 LATER ST", hours: week("1:00 PM - 9:00 PM"), status: "Closed. Opens at 1:00 PM" },
  { line: "4 ALLDAY ST", open24hours: true, hours: [], status: "Open 24 hours" },
  { line: "5 NOON ST", hours: week("12:00 PM - 2:00 AM"), status: "Open until 2:00 AM" },
  { line: "6 ODD ST", hours: week("noon - late"), status: "Closed" },
  { line: "7 SHORT ST", hours: ["9:00 AM - 5:00 PM"], status: "Closed" },
];

/**
 * Returns once Enter is pressed and does not wait for a reply, so callers must wait for the result
 * themselves. That lets a test look at the page while a reply is still held back.
 */
async function searchStores(page: Page, location = "02124") {
  await page.getByRole("textbox", { name: /Enter ZIP code or city and state/ }).fill(location);
  await page.getByRole("textbox", { name: /Enter ZIP code or city and state/ }).press("Enter");
}

test.describe("the new-pharmacy step", () => {
  test("shows each store's status at a fixed clock, in its colour", async ({ page, host }) => {
    // Months count from zero, so 11 is December. At noon on this Monday, "12:00 PM - 2:00 AM" has
    // just opened, which tests the inclusive start of the range.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
    const api = await answerSearches(page, [
      {
        kind: "reply",
        body: searchReply(
          STORES.map((s, i) => pharmacyJson({ ...s, storeId: `S${i}`, distance: i + 1 })),
        ),
      },
    ]);
    await host.openModule("/newpharmacy");
    await searchStores(page, "Boston, MA");
    await expect(page.getByRole("heading", { name: "Showing 7 nearby stores" })).toBeVisible();
    // "Boston, MA" must be split into city and state. Comparing the whole list also proves that
    // one search sent exactly one request.
    expect(api.bodies()).toEqual([
      {
        data: {
          pharmacySearchCriteria: {
            city: "Boston",
            isBlocks: true,
            quillaPharmacyOnly: true,
            state: "MA",
          },
        },
      },
    ]);
    // Five cards show at first; the last two rows are checked after "Show more locations" is
    // pressed.
    for (const [i, store] of STORES.slice(0, 5).entries()) {
      // Title-cases the street word by word: "1 OPEN ST" becomes "1 Open St". The index then gives
      // the distance, so row 0 reads "1.0 mi", matching the i + 1 sent in the reply.
      const street = store.line!.replace(
        /\b(\w)(\w*)/g,
        (_, a: string, b: string) => a + b.toLowerCase(),
      );
      await expect(
        page.getByRole("radio", {
          name: `${street} Boston, MA 02124,  ${i + 1}.0 mi, ${store.status}`,
        }),
      ).toBeVisible();
    }
    // Reads the computed colour, which the browser reports in rgb() form whatever notation the
    // stylesheet uses.
    const colour = (text: string) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour("Open until 9:00 PM")).toBe("rgb(17, 135, 56)");
    expect(await colour("Closed. Opens at 1:00 PM")).toBe("rgb(204, 0, 0)");
    expect(await colour("Open 24 hours")).toBe("rgb(17, 135, 56)");
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "/tmp/t2a-new-results.png" });

    await page.getByRole("button", { name: "Show more locations" }).click();
    await expect(page.getByRole("radio", { name: /7 Short St/ })).toBeVisible();
    // Hours that are not clock times ("noon - late") and a week with no Monday entry both fall
    // back to Closed. The $ rules out a longer status such as "Closed. Opens at 1:00 PM".
    await expect(page.getByRole("radio", { name: /6 Odd St .*, Closed$/ })).toBeVisible();
    await expect(page.getByRole("radio", { name: /7 Short St .*, Closed$/ })).toBeVisible();
    // Keeps only the part after the last colon of each tracked name, in call order.
    expect(
      host.argsOn(HostApiChannels.trackAction).map((a) => String(a?.[0]).split(":").pop()),
    ).toEqual(["search", "show_more_locations"]);
  });

  test("keeps a store that closes after midnight open until then", async ({ page, host }) => {
    // Half past midnight on Tuesday. Tuesday's own hours start at 9:00 AM, so "Open until 1:00 AM"
    // can only come from Monday's 6:00 PM - 1:00 AM entry.
    await page.clock.setFixedTime(new Date(2026, 11, 29, 0, 30));
    await answerSearches(page, [
      { kind: "reply", body: searchReply([pharmacyJson({ hours: week("6:00 PM - 1:00 AM") })]) },
    ]);
    await host.openModule("/newpharmacy");
    await searchStores(page);
    await expect(page.getByText("Open until 1:00 AM", { exact: true })).toBeVisible();
  });

  test("shows placeholders and no Continue while searching, then the chosen store goes to review", async ({
    page,
    host,
  }) => {
    // The promise executor runs at once, so release already points at the real resolver when the
    // next line ends; the empty function only gives it a starting value.
    let release: (body: object) => void = () => {};
    const held = new Promise<object>((resolve) => (release = resolve));
    await answerSearches(page, [{ kind: "hold", release: held }]);
    await host.openModule("/newpharmacy");
    await expect
      .poll(() => host.argsOn(HostApiChannels.trackState).map((a) => a?.[0]))
      .toEqual(["rx:external_transfer:choose_a_new_pharmacy"]);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "/tmp/t2a-new-empty.png" });
    await searchStores(page);
    await expect(page.locator(".qt-placeholder")).toHaveCount(5);
    await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "/tmp/t2a-new-loading.png" });
    // Releasing the reply any earlier could replace the placeholders before they were checked.
    release(
      searchReply([
        pharmacyJson({ storeId: "S1" }),
        pharmacyJson({ storeId: "S2", line: "9 ELM ST" }),
      ]),
    );
    // Pressed with no store chosen, Continue asks for a choice instead of moving on; only the
    // second press, after a radio is checked, reaches the review.
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("Select a store")).toBeVisible();
    await page.getByRole("radio", { name: /9 Elm St/ }).check();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Review and submit" })).toBeVisible();
  });

  test("says no stores found after a failed or empty search", async ({ page, host }) => {
    // Replies are used in order: the first search fails, the second succeeds with an empty list.
    // Both must end in the same heading.
    await answerSearches(page, [{ kind: "fail" }, { kind: "reply", body: searchReply([]) }]);
    await host.openModule("/newpharmacy");
    await searchStores(page);
    await expect(page.getByRole("heading", { name: "No stores found" })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole("button", { name: "Search" }).click();
    await expect(page.getByRole("heading", { name: "No stores found" })).toBeVisible();
    await expect(page.getByRole("radio", { name: /Main St/ })).toHaveCount(0);
  });

  // Each row holds a test name, the URL prefixes the host says it can open, and the expected
  // launch or message. An empty prefix list selects the message branch below.
  for (const [answer, opens, expected] of [
    [
      "the map app opens",
      ["comgooglemaps://"],
      "launch comgooglemaps://?q=12%20MAIN%20ST%2C%20BOSTON%2C%20MA%2002124",
    ],
    [
      "only the web link opens",
      ["https://"],
      "launch https://www.google.com/maps/search/?api=1&query=12%20MAIN%20ST%2C%20BOSTON%2C%20MA%2002124",
    ],
    ["nothing opens", [], "Could not open map in any installed app."],
  ] as const) {
    test(`opens the map link when ${answer}`, async ({ page, host }) => {
      host.onMethod(MethodChannels.urlLauncher, "canLaunch", (argument) => {
        const url = String((argument as Map<string, unknown>).get("url"));
        return opens.some((prefix) => url.startsWith(prefix));
      });
      host.onMethod(MethodChannels.urlLauncher, "launch", () => true);
      await answerSearches(page, [
        { kind: "reply", body: searchReply([pharmacyJson({ storeId: "S1" })]) },
      ]);
      await host.openModule("/newpharmacy");
      await searchStores(page);
      const radio = page.getByRole("radio", { name: /12 Main St/ });
      await page.getByRole("link", { name: "View on map 12 Main St Boston, MA 02124" }).click();
      // The kind is tested again inside map because the filter does not narrow the type of the
      // calls it passes on.
      const launched = () =>
        host.calls
          .filter((c) => c.kind === "method" && c.method === "launch")
          .map((c) =>
            c.kind === "method" ? `launch ${(c.argument as Map<string, unknown>).get("url")}` : "",
          );
      if (opens.length === 0) {
        await expect(page.getByText(expected)).toBeVisible();
        await expectNoAxeViolations(page);
        await page.screenshot({ path: "/tmp/t2a-new-map-message.png" });
        expect(launched()).toEqual([]);
      } else {
        // The launch follows the click asynchronously, so the recorded calls are polled rather
        // than read once.
        await expect.poll(launched).toEqual([expected]);
      }
      // Following the map link must not select the store as a side effect.
      await expect(radio).not.toBeChecked();
    });
  }
});
