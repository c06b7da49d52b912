/*
 * Drives the transfer flow from review through its edits to submission while standing in for both
 * sides the module talks to. The injected host answers start-up calls, records navigation and
 * analytics, and sends the back action; a browser route answers the experience API and records its
 * requests. Each test chooses its user and installs the route before `openModule`, since the first
 * load may already need both. The tests then work the page by accessible names and compare what is
 * shown with the recorded requests and host calls.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Request, Route } from "@playwright/test";
import { DEV_SECRETS } from "../dev-host/scenario/fixtures";
import { EXPERIENCE_IDS } from "../src/core/experience/experienceIds";
import { HostApiChannels, type TestHost, expect, test } from "./support";

// The prescriptions step, review, processing dialog and confirmation in the release build,
// through the injected host, with the experience API answered at the browser.

const QA_ORIGIN = "https://qa.quilla.com";
const LOAD = `${QA_ORIGIN}/mcapi/client/experience/v2/load/`;

/**
 * One recorded request. Playwright gives header names in lower case, so they have to be looked up
 * that way, as in "x-experienceid".
 */
interface Caught {
  readonly id: string;
  readonly body: string;
  readonly headers: Record<string, string>;
}

/** Answers the experience API: drug searches from a small catalogue, the rest as told. */
async function mockExperience(
  page: Page,
  answer: (route: Route, id: string) => Promise<void> | void,
) {
  // The same array is returned and keeps filling, so a test can hold it from the start and search
  // it once the request it wants has been made.
  const caught: Caught[] = [];
  await page.route(`${QA_ORIGIN}/**`, async (route, request: Request) => {
    // Whatever follows the `LOAD` prefix is the id: `LOAD` plus "abc" gives "abc". The cut goes by
    // length alone, so a URL of another shape gives a string that matches no known id and falls
    // through to `answer`.
    const id = request.url().slice(LOAD.length);
    // Recorded before any answer, so a request whose reply is held back can already be found.
    caught.push({ id, body: request.postData() ?? "", headers: request.headers() });
    if (id === EXPERIENCE_IDS.drugSearch.guest || id === EXPERIENCE_IDS.drugSearch.signedIn) {
      const name = (JSON.parse(request.postData() ?? "{}") as { data: { name: string } }).data.name;
      const drugs = [
        { name: "LISINOPRIL", formName: "TABLET", formStrengthName: "10 MG", ndcId: "68180051301" },
        { name: "LISINOPRIL", formName: "TABLET", formStrengthName: "20 MG", ndcId: "" },
      ].filter((drug) => drug.name.toLowerCase().startsWith(name.toLowerCase()));
      // The typed name is matched as a prefix without regard to case: "lisi" keeps both strengths,
      // "met" would give an empty list. Searches of either user end here and never reach `answer`.
      await route.fulfill({
        json: {
          statusCode: "200",
          statusDescription: "OK",
          data: { getDrugSearchByNameFromElastic: { drugInfo: drugs.map((drug) => ({ drug })) } },
        },
      });
      return;
    }
    await answer(route, id);
  });
  return caught;
}

/**
 * Guest and signed-in submits get this same reply, so the different endings the tests expect come
 * from the chosen user, not from the server.
 */
const submitReply = {
  statusCode: "200",
  statusDescription: "OK",
  data: { submitPublicExternalTransfer: [{ confirmationNumber: "QX-1", statusCode: "200" }] },
};

/** axe-core on the page as it is; `accepted` names rules whose findings are known and kept. */
async function expectNoAxeViolations(page: Page, accepted: readonly string[] = []) {
  const results = await new AxeBuilder({ page }).analyze();
  // Accepted rules still run and are dropped by id afterwards, so accepting one hides each of its
  // findings on the page, not just the known one.
  const found = results.violations.filter((violation) => !accepted.includes(violation.id));
  expect(found.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/t2b-${name}.png` });
}

/** The analytics the host received, in order: page states as "state:", actions as "action:". */
function analytics(host: TestHost): string[] {
  // An empty array drops a call and a one-element array keeps it, so both channels merge into one
  // list in call order. A state call whose first argument is "rx:a" becomes "state:rx:a".
  return host.calls.flatMap((call) => {
    if (call.kind !== "hostApi") return [];
    if (call.channel === HostApiChannels.trackState) return [`state:${String(call.args?.[0])}`];
    if (call.channel === HostApiChannels.trackAction) return [`action:${String(call.args?.[0])}`];
    return [];
  });
}

/**
 * Takes the first argument of each navigation call. A call without arguments still counts, as
 * undefined, so an exact comparison of the list notices it.
 */
const navigations = (host: TestHost) =>
  host.argsOn(HostApiChannels.onNavigate).map((args) => args?.[0]);

/** From an empty review: pick Lisinopril 10 mg through the Edit link, back to a new review. */
async function pickThroughEdit(page: Page, checked = false) {
  await page.getByRole("link", { name: "Edit Prescriptions" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Choose prescriptions" })).toBeVisible();
  await page
    .getByRole("textbox", { name: "Enter prescription name and dose, Search" })
    .fill("lisi");
  // The count is part of the group's name, so finding the group also means that both catalogue
  // entries have arrived.
  const list = page.getByRole("group", { name: "Prescription list, 2 items" });
  await expect(list).toBeVisible();
  if (checked) {
    await expectNoAxeViolations(page);
    await shot(page, "prescriptions-results");
    // The rows are reached by keyboard, with a visible focus.
    await page.keyboard.press("Tab");
    await page.keyboard.press("ArrowDown");
    // `nth` counts from zero: Tab enters the list and ArrowDown moves on by one, so the second row
    // must hold the focus.
    await expect(list.getByRole("button").nth(1)).toBeFocused();
    await shot(page, "prescriptions-row-focused");
  }
  await page
    .getByRole("button", { name: "Prescription 1 of 2: Lisinopril Tablet 10 Mg, not selected" })
    .click();
  await expect(page.getByRole("checkbox", { name: "LISINOPRIL TABLET 10 MG" })).toBeChecked();
}

test("a guest edits the prescriptions from review, submits, and leaves the confirmation by Home", async ({
  host,
  page,
}) => {
  host.choose({ user: "guest" });
  // The promise runs its callback at once, so the empty function is replaced by the real resolver
  // before anything can call it.
  let releaseSubmit: () => void = () => {};
  const submitHeld = new Promise<void>((resolve) => (releaseSubmit = resolve));
  const caught = await mockExperience(page, async (route) => {
    // Holding the reply keeps the processing dialog open for the checks below; with an immediate
    // answer it could close before they run. Drug searches are not held, as `mockExperience`
    // answers them itself.
    await submitHeld;
    await route.fulfill({ json: submitReply });
  });
  await host.openModule("/transfer/review");
  await expect(page.getByRole("heading", { level: 1, name: "Review and submit" })).toBeVisible();
  // Checks for presence rather than visibility, because a list without items may take up no space,
  // and Playwright counts an element without a box as hidden.
  await expect(page.getByRole("list", { name: "0 prescriptions in list." })).toBeAttached();
  await expectNoAxeViolations(page);
  await shot(page, "review-empty");

  await pickThroughEdit(page, true);
  await expectNoAxeViolations(page);
  await shot(page, "prescriptions-picked");
  const search = caught.find((request) => request.id === EXPERIENCE_IDS.drugSearch.guest);
  // `fill` enters the whole text in one step, so the first search already carries "lisi" and not a
  // shorter beginning of it.
  expect(search?.body).toBe('{"data":{"name":"lisi"}}');
  expect(search?.headers["x-experienceid"]).toBe(EXPERIENCE_IDS.drugSearch.guest);

  await page.getByRole("button", { name: "Continue" }).click();
  const drugs = page.getByRole("list", { name: "1 prescription in list." });
  await expect(drugs).toBeVisible();
  await expect(
    drugs.getByRole("listitem", { name: "Prescription 1 of 1: Lisinopril Tablet 10 Mg" }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Submit" }).click();
  const dialog = page.getByRole("dialog", { name: "Processing request" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("Loading...")).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, "review-processing");
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  releaseSubmit();

  await expect(
    page.getByRole("heading", { level: 2, name: "Transfer request complete" }),
  ).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByText("We’ve sent your confirmation to")).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, "confirmation");

  const submitted = caught.find((request) => request.id === EXPERIENCE_IDS.submitTransfer.guest);
  // A partial match, since the browser adds headers of its own to those the module sets.
  expect(submitted?.headers).toMatchObject({
    "x-experienceid": EXPERIENCE_IDS.submitTransfer.guest,
    authorization: `Bearer ${DEV_SECRETS.accessToken}`,
    "x-api-key": DEV_SECRETS.apiKey,
    "x-route": "PHARMACY-PLP-GKE-RKE",
    "x-app-name": "quilla",
    "x-source-type": "digital_pharmacy",
    "x-device-type": "AND_MOBILE",
    "x-channel-type": "MOBILE",
  });
  expect(submitted?.headers["content-type"]).toContain("application/json");
  // The compact body: the picked drug with its NDC id, and the patient the review completed
  // with the (guest's empty) contact details.
  expect(submitted?.body).toBe(
    '{"data":{"externalTransferInput":{"patient":{"email":"","firstName":null,"lastName":null,"gender":null,"dateOfBirth":null,"address":null,"lookupId":null},"rxDetails":[{"drugDetails":[{"drugName":"LISINOPRIL TABLET 10 MG","ndc":"68180051301"}],"fromPharmacy":null,"toPharmacy":null}],"requestedChannel":null}}}',
  );

  await page.getByRole("button", { name: "Home" }).click();
  // The call travels from the page to the test asynchronously, so the list is polled rather than
  // read once right after the click.
  await expect.poll(() => navigations(host)).toEqual(["navigateToPLPForSubmitAction"]);
  // The whole sequence is compared, so an extra, missing or reordered call fails. The review state
  // stands twice because Continue opens a new review after the edit. Neither the confirmation nor
  // its Home button adds an entry.
  expect(analytics(host)).toEqual([
    "state:rx:external_transfer:review_and_submit",
    "action:rx:external_transfer:review_and_submit:edit_prescriptions",
    "state:rx:external_transfer:choose_prescriptions",
    "action:rx:external_transfer:choose_prescriptions:continue",
    "state:rx:external_transfer:review_and_submit",
    "action:rx:external_transfer:review_and_submit:submit",
    "action:rx:external_transfer:guest:submission_success",
  ]);
});

test("cancelling an edit by the back action puts the request back as it was", async ({
  host,
  page,
}) => {
  host.choose({ user: "guest" });
  await mockExperience(page, (route) => route.fulfill({ json: submitReply }));
  await host.openModule("/transfer/review");
  await pickThroughEdit(page);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("list", { name: "1 prescription in list." })).toBeVisible();

  await page.getByRole("link", { name: "Edit Prescriptions" }).click();
  await page.getByRole("checkbox", { name: "LISINOPRIL TABLET 10 MG" }).uncheck();
  // The first edit's page is still mounted below, covered.
  const top = page.locator('[data-state="top"]');
  await expect(top.getByText("Select the prescription(s) you'd like to transfer")).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, "prescriptions-none-selected");

  // True means that the module handled the back action itself instead of leaving it to the host.
  expect(await host.popRoute()).toBe(true);
  await expect(page.getByRole("list", { name: "1 prescription in list." })).toBeVisible();
  await page.getByRole("link", { name: "Edit Prescriptions" }).click();
  // Opening the edit again shows that the request itself was restored, not just the text on the
  // review page.
  await expect(page.getByRole("checkbox", { name: "LISINOPRIL TABLET 10 MG" })).toBeChecked();
});

test("a failed submit closes the dialog and focuses the error banner, twice in a row", async ({
  host,
  page,
}) => {
  host.choose({ user: "signedIn" });
  await mockExperience(page, (route) => route.fulfill({ status: 500, json: {} }));
  await host.openModule("/transfer/review");
  // The second round matters because the first banner may still be there: clicking Submit takes
  // the focus off it, so the focus check passes again only if the new failure moves the focus
  // back.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByRole("button", { name: "Submit" }).click();
    const banner = page.getByRole("status", { name: "error banner" });
    await expect(banner).toBeVisible();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.locator(".qt-error-banner")).toBeFocused();
  }
  // The error banner's title is a level-3 heading right under the page's level-1 heading, as
  // the kit's banner draws every banner title; axe's best-practice order rule flags the jump.
  await expectNoAxeViolations(page, ["heading-order"]);
  await shot(page, "review-failed");
  expect(navigations(host)).toEqual([]);
});

test("a signed-in success hands over to the host without a confirmation", async ({
  host,
  page,
}) => {
  host.choose({ user: "signedIn" });
  const caught = await mockExperience(page, (route) => route.fulfill({ json: submitReply }));
  await host.openModule("/transfer/review");
  await expect(page.getByRole("button", { name: "Change Patient" })).toBeVisible();
  await page.getByRole("button", { name: "Submit" }).click();
  await expect.poll(() => navigations(host)).toEqual(["navigateToPLPForSubmitAction"]);
  await expect(page.getByRole("dialog")).toBeHidden();
  // A count of zero passes at once, so it comes after the navigation and the closing of the
  // dialog, when the submit has been dealt with.
  await expect(page.getByRole("heading", { name: "Transfer request complete" })).toHaveCount(0);
  const submitted = caught.find((request) => request.id === EXPERIENCE_IDS.submitTransfer.signedIn);
  // Nothing was collected: the empty request goes out as it is.
  expect(submitted?.body).toBe('{"data":null}');
});

/** The current pharmacy found by name and ZIP code, from a handed-over inventory. */
const capeCod = {
  pharmacyName: "CAPE COD PHARMACY",
  nationalProviderId: "1234567890",
  pharmacyNumber: "0312345",
  addresses: {
    line: ["9 ELM ST"],
    city: "SAN FRANCISCO",
    state: "CA",
    postalCode: "94110",
    phoneNumber: "4155550100",
  },
};

/** A Quilla store of the new-pharmacy search. */
const noeValley = {
  pharmacyName: "QUILLA PHARMACY",
  storeId: "2077",
  open24hours: true,
  distance: 2,
  pharmacyHours: { dayHours: [] },
  addresses: {
    line: ["4001 24TH ST"],
    city: "SAN FRANCISCO",
    state: "CA",
    postalCode: "94114",
    phoneNumber: "4155550177",
  },
};

/**
 * Signed in with a valid hand-over: the current pharmacy chosen by name and ZIP code, then
 * Continue, which goes straight to review. Quilla-store searches find `noeValley`.
 */
async function reviewFromInventory(host: TestHost, page: Page): Promise<Caught[]> {
  host.choose({ user: "signedIn", inventory: "valid" });
  const caught = await mockExperience(page, (route, id) => {
    if (id === EXPERIENCE_IDS.pharmacySearch.signedIn) {
      // Both pharmacy searches use the same experience id, so the body tells them apart. The test
      // is on the raw text: the presence of the key decides, whatever its value.
      const quillaOnly = (route.request().postData() ?? "").includes("quillaPharmacyOnly");
      const pharmacy = quillaOnly ? [noeValley] : [capeCod];
      return route.fulfill({
        json: { statusCode: "200", data: { findPharmacyGuest: { pharmacy } } },
      });
    }
    return route.fulfill({ json: submitReply });
  });
  await host.openModule("/transfer/current-pharmacy");
  await page.getByRole("textbox", { name: "Pharmacy name" }).fill("Cape Cod Pharmacy");
  // The step may open before the hand-over's answer has arrived, so the ZIP code is typed.
  await page.getByRole("textbox", { name: /^Enter ZIP code or city and state/ }).fill("94110");
  await page.getByRole("button", { name: "Search" }).click();
  // The name joins the fields of `capeCod`. Playwright compares such names without regard to case,
  // so this fixes the words and their order but not the capitals.
  const store = page.getByRole("radio", {
    name: "Cape Cod Pharmacy 9 Elm St San Francisco, CA 94110",
  });
  await store.click();
  await expect(store).toBeChecked();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Review and submit" })).toBeVisible();
  return caught;
}

test("with a valid inventory hand-over the current-pharmacy step skips to review", async ({
  host,
  page,
}) => {
  const caught = await reviewFromInventory(host, page);
  const drugs = page.getByRole("list", { name: "2 prescriptions in list." });
  // Given an array, `toHaveText` checks the number, order and full text of the items, capitals
  // included. The page shows "Hcl" where the submitted name below keeps "HCl": the change of case
  // is for display only.
  await expect(drugs.getByRole("listitem")).toHaveText([
    "Lisinopril Tablet 10 Mg",
    "Metformin Hcl Tablet 500 Mg",
  ]);
  const review = page.getByRole("main");
  // The first two lines belong to the handed-over new pharmacy, the last to the current pharmacy
  // picked in the search.
  for (const line of ["2150 Market St", "San Francisco, CA 94114", "Cape Cod Pharmacy"]) {
    await expect(review.getByText(line)).toBeVisible();
  }
  await expectNoAxeViolations(page);
  await shot(page, "review-inventory");

  // With a hand-over the prescriptions step shows no step indicator.
  await page.getByRole("link", { name: "Edit Prescriptions" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Choose prescriptions" })).toBeVisible();
  await expect(page.getByText(/^Step \d/)).toHaveCount(0);
  await expect(page.getByRole("checkbox", { name: "Metformin HCl Tablet 500 mg" })).toBeChecked();
  expect(await host.popRoute()).toBe(true);

  await page.getByRole("button", { name: "Submit" }).click();
  await expect.poll(() => navigations(host)).toEqual(["navigateToPLPForSubmitAction"]);
  // The back action before the submit must leave the request untouched, so the body is expected to
  // hold both handed-over drugs and both pharmacies.
  const submitted = caught.find((request) => request.id === EXPERIENCE_IDS.submitTransfer.signedIn);
  const rx = (JSON.parse(submitted?.body ?? "{}") as SubmitBody).data.externalTransferInput
    .rxDetails[0];
  // The handed-over drugs keep their NDC ids (the second has none).
  expect(rx.drugDetails).toEqual([
    { drugName: "Lisinopril Tablet 10 mg", ndc: "68180051301" },
    { drugName: "Metformin HCl Tablet 500 mg" },
  ]);
  // The two pharmacies have different sources: this one comes from the hand-over, while
  // `fromPharmacy` comes from the search, its `npicNbr` holding the `nationalProviderId` of
  // `capeCod`.
  expect(rx.toPharmacy).toMatchObject({ storeId: "1042", address: { postalCode: "94114" } });
  expect(rx.fromPharmacy).toMatchObject({
    pharmacyName: "CAPE COD PHARMACY",
    npicNbr: "1234567890",
  });
});

/**
 * Types only the path to the parts that are compared. The leaves stay `unknown`, so their shape is
 * judged by the matchers and not assumed by a cast.
 */
interface SubmitBody {
  readonly data: {
    readonly externalTransferInput: {
      readonly rxDetails: readonly {
        readonly drugDetails: unknown;
        readonly fromPharmacy: unknown;
        readonly toPharmacy: unknown;
      }[];
    };
  };
}

test("each pharmacy block is edited from review; going back from an edit changes nothing", async ({
  host,
  page,
}) => {
  await reviewFromInventory(host, page);
  const review = page.getByRole("main");

  await page.getByRole("link", { name: "Edit Current pharmacy" }).click();
  await expect(
    page.getByRole("heading", { level: 1, name: "Choose current pharmacy" }),
  ).toBeVisible();
  expect(await host.popRoute()).toBe(true);
  await expect(review.getByText("Cape Cod Pharmacy")).toBeVisible();

  await page.getByRole("link", { name: "Edit New pharmacy" }).click();
  await expect(
    page.getByRole("heading", { level: 1, name: "Choose a new pharmacy" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Search" }).click();
  // The mock returns a single store to this search, so the first radio is `noeValley`, and its
  // street on the review shows that it replaced the handed-over store.
  await page.getByRole("radio").first().click();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Review and submit" })).toBeVisible();
  await expect(review.getByText("4001 24th St")).toBeVisible();
  await expectNoAxeViolations(page);

  // A new search drops the chosen store from the request; going back brings it back.
  await page.getByRole("link", { name: "Edit New pharmacy" }).click();
  await expect(
    page.getByRole("heading", { level: 1, name: "Choose a new pharmacy" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("radio").first()).not.toBeChecked();
  // Leaves by the page's own Back button where the first edit used the host's back action; both
  // ways out must restore the request.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(review.getByText("4001 24th St")).toBeVisible();
  // One entry for each click on an Edit link, in order, so edits that are later cancelled count
  // too. The link for the current pharmacy reports as "edit_transfer_details".
  expect(analytics(host).filter((entry) => entry.includes("review_and_submit:edit"))).toEqual([
    "action:rx:external_transfer:review_and_submit:edit_transfer_details",
    "action:rx:external_transfer:review_and_submit:edit_new_pharmacy",
    "action:rx:external_transfer:review_and_submit:edit_new_pharmacy",
  ]);
});
