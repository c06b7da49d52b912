/*
 * Opens single steps of the transfer flow on a test host and checks their layout by measurement
 * rather than by stored images. Boxes come from the page in viewport coordinates, so figures taken
 * in one test compare only while nothing scrolls between them. A ring check runs in a chain:
 * keyboardFocus makes the ring show, outlineRing computes its box, ringEdges samples its pixels
 * and expectClearRing compares it with the text. Host and network answers are set before the
 * module opens, and tests wait for a heading before measuring, since the boxes are read once
 * without retrying.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, MethodChannels, test, type TestHost } from "./support";
import { answerSearches, pharmacyJson, searchReply } from "./pharmacy/pharmacyApi";
import { expectNoAxeViolations, type KnownFinding } from "./transfer/a11y";
import {
  LINKED_PATIENTS_ID,
  linkedPatientsAnswer,
  mockExperienceApi,
} from "./transfer/experienceMock";

// Where the transfer steps' controls, rings, dialogs and messages stand, measured in the
// release build at the phone viewport: boxes, computed styles and a few sampled pixels.

const SHOTS = process.env.GEOMETRY_SHOTS ?? "/tmp/transfer-geometry-shots";

/**
 * Covers the viewport only and compares nothing: the picture is for looking at, and the checks
 * around it decide the test.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Edges in CSS pixels from the viewport's top left corner, with y growing downwards. Fractions are
 * kept, so callers round or allow a tolerance.
 */
interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const rectOf = (locator: Locator): Promise<Rect> =>
  locator.evaluate((element) => {
    // The four numbers go into a plain object because the result has to be passed from the page to
    // the test process.
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/** Focuses `target` as the keyboard does, so that its focus ring shows. */
async function keyboardFocus(page: Page, target: Locator) {
  // A focus set by script need not match :focus-visible. Stepping back and forward again makes a
  // key press the last thing that moved the focus. The target must therefore be in the tab order,
  // and the two checks at the end catch a walk that does not come back to it.
  await target.focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(target).toBeFocused();
  expect(await target.evaluate((element) => element.matches(":focus-visible"))).toBe(true);
}

/** The focus ring of a focused element drawn as an outline: the box it draws, and its width. */
async function outlineRing(target: Locator): Promise<Rect & { readonly width: number }> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    // Without an outline there is no ring box to compute, so a ring drawn by other means, such as
    // a shadow, stops here with a clear message.
    if (style.outlineStyle === "none") throw new Error("no outline on the focused element");
    const width = parseFloat(style.outlineWidth);
    // The offset runs from the element's border to the outline's inner edge, so the width is added
    // to reach the outer edge. With offset 2 and width 2, a box starting at 100 has a ring
    // starting at 96.
    const out = parseFloat(style.outlineOffset) + width;
    const box = element.getBoundingClientRect();
    return {
      left: box.left - out,
      top: box.top - out,
      right: box.right + out,
      bottom: box.bottom + out,
      width,
    };
  });
}

/** Red, green and blue of every pixel of `clip` as the screen shows it now. */
async function pixels(page: Page, clip: Rect): Promise<number[][]> {
  // The clip grows outwards to whole pixels: a line from 10.4 to 11.4 starts at 10 and is 2 wide.
  // The minimum of 1 keeps an empty box from giving an empty clip.
  const x = Math.floor(clip.left);
  const y = Math.floor(clip.top);
  const width = Math.max(1, Math.ceil(clip.right) - x);
  const height = Math.max(1, Math.ceil(clip.bottom) - y);
  const png = await page.screenshot({ clip: { x, y, width, height } });
  // The browser does the PNG decoding, so the image is handed over as base64 text and turned back
  // into bytes there, one character per byte.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const out: number[][] = [];
    // The image data holds four bytes per pixel, row by row; the fourth, alpha, is dropped.
    for (let i = 0; i < data.length; i += 4) out.push([data[i]!, data[i + 1]!, data[i + 2]!]);
    return out;
  }, png.toString("base64"));
}

/** How much of a line of pixels shows the ring's blue (#004D99, alone or blended). */
const blueShare = (line: number[][]) =>
  line.filter(([r, , b]) => b! - r! > 60).length / line.length;

/**
 * Each edge of an outline ring, sampled along its middle third: the share of it that is
 * drawn in the ring's colour, so a ring painted over by a later panel shows as a low share.
 */
async function ringEdges(page: Page, ring: Rect & { readonly width: number }) {
  // Samples are one pixel thick and centred on the stroke. For a ring 2 wide with its top at 100,
  // the line runs from 100.5 to 101.5, which pixels widens to rows 100 and 101, the whole stroke.
  const mid = ring.width / 2;
  // Leaving out the outer thirds keeps rounded corners out of the sample: a ring from 90 to 210 is
  // read from 130 to 170.
  const thirdX = (ring.right - ring.left) / 3;
  const thirdY = (ring.bottom - ring.top) / 3;
  const hLine = (y: number) => ({
    left: ring.left + thirdX,
    right: ring.right - thirdX,
    top: y,
    bottom: y + 1,
  });
  const vLine = (x: number) => ({
    left: x,
    right: x + 1,
    top: ring.top + thirdY,
    bottom: ring.bottom - thirdY,
  });
  // In the ring's full colour blue exceeds red by 153, and blended half and half with white still
  // by about 76, so both pass the limit of 60. White and grey give 0.
  return {
    top: blueShare(await pixels(page, hLine(ring.top + mid - 0.5))),
    bottom: blueShare(await pixels(page, hLine(ring.bottom - mid - 0.5))),
    left: blueShare(await pixels(page, vLine(ring.left + mid - 0.5))),
    right: blueShare(await pixels(page, vLine(ring.right - mid - 0.5))),
  };
}

/** Expects the focused `target`'s ring whole on screen, clear of its own text by `gap`. */
async function expectClearRing(page: Page, target: Locator, text: Locator, gap = 2) {
  const ring = await outlineRing(target);
  const edges = await ringEdges(page, ring);
  for (const [edge, share] of Object.entries(edges)) {
    // The limit forgives a few stray pixels but not a covered stroke: if a panel hides one of the
    // two sampled rows, the share falls to 0.5.
    expect(share, `${edge} edge of the ring drawn`).toBeGreaterThan(0.8);
  }
  // The ring's box is its outer edge, so its width is taken off to get the inner one. An outer
  // edge at 96 with width 2 gives 98, and text starting at 100 just meets a gap of 2.
  const inner = {
    left: ring.left + ring.width,
    top: ring.top + ring.width,
    right: ring.right - ring.width,
    bottom: ring.bottom - ring.width,
  };
  // This is the box of the element holding the text, not the outline of its letters.
  const label = await rectOf(text);
  expect(label.left - inner.left).toBeGreaterThanOrEqual(gap);
  expect(label.top - inner.top).toBeGreaterThanOrEqual(gap);
  expect(inner.right - label.right).toBeGreaterThanOrEqual(gap);
  expect(inner.bottom - label.bottom).toBeGreaterThanOrEqual(gap);
  // Handed back so that a caller can compare the same ring with its neighbours.
  return ring;
}

/** The space between the bottom bar's button and the bar's lower edge, and above the button. */
async function bottomBarGaps(page: Page) {
  // Both locators must match exactly one element, so this works only while the bar holds a single
  // button. Rounding lets callers compare with whole numbers.
  const bar = await rectOf(page.locator(".qt-scaffold__bottom"));
  const button = await rectOf(page.locator(".qt-scaffold__bottom").getByRole("button"));
  return { above: Math.round(button.top - bar.top), below: Math.round(bar.bottom - button.bottom) };
}

/** A dialog is modal to the page's markup and to what the browser hands screen readers. */
async function expectModalDialog(page: Page, name: string, known: readonly KnownFinding[] = []) {
  const dialog = page.getByRole("dialog", { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  // The attribute shows only what the markup says; the accessibility tree shows what the browser
  // made of it. The tree is read over the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  // The name must match exactly here, while the role locator above also accepts part of a name in
  // any letter case. A missing node ends as undefined and fails the next check.
  const node = nodes.find((n) => n.role?.value === "dialog" && n.name?.value === name);
  expect(node?.properties?.find((p) => p.name === "modal")?.value.value).toBe(true);
  await cdp.detach();
  await expectNoAxeViolations(page, `the dialog "${name}"`, known);
  return dialog;
}

/**
 * Holds one store, which the heading awaited in searchStores counts; the two must change together.
 */
const storeReply = searchReply([pharmacyJson({ storeId: "S1" })]);

/**
 * The search replies must be in place before this is called. It returns once the results heading
 * shows, so callers can go straight to the result's links.
 */
async function searchStores(page: Page) {
  const field = page.getByRole("textbox", { name: /Enter ZIP code or city and state/ });
  await field.fill("02124");
  await field.press("Enter");
  await expect(page.getByRole("heading", { name: "Showing 1 nearby stores" })).toBeVisible();
}

/** The pixels just under the search button, where its shadow falls. */
async function underSearchButton(page: Page) {
  const button = await rectOf(page.getByRole("button", { name: "Search" }));
  // The sample is a strip 8 wide and 2 high, centred under the button. For a button from 300 to
  // 340 that ends at 500, it spans 316 to 324 across and 502 to 504 down.
  const middle = (button.left + button.right) / 2;
  return pixels(page, {
    left: middle - 4,
    right: middle + 4,
    top: button.bottom + 2,
    bottom: button.bottom + 4,
  });
}
/**
 * A single pixel with any channel at 252 or more fails the test, so plain white counts as unshaded
 * and the shadow has to cover the whole strip.
 */
const isShaded = (line: number[][]) => line.every(([r, g, b]) => Math.max(r!, g!, b!) < 252);

test.describe("the current-pharmacy step", () => {
  test.beforeEach(async ({ host, page }) => {
    await host.openModule("/transfer/current-pharmacy");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  });

  test("keeps 32 pixels under Continue and lines the radios up with the text", async ({ page }) => {
    expect(await bottomBarGaps(page)).toEqual({ above: 16, below: 32 });
    // The heading's left edge stands for the text column that the radios must meet within half a
    // pixel.
    const column = await rectOf(page.getByRole("heading", { level: 1 }));
    for (const name of ["Enter ZIP Code Or City And State", "Enter Phone Number"]) {
      const radio = await rectOf(page.getByRole("radio", { name }));
      expect(Math.abs(radio.left - column.left), name).toBeLessThan(0.5);
    }
    await expectNoAxeViolations(page, "the current-pharmacy step");
    await shot(page, "current-pharmacy");
    // Switching the mode changes the form above the bar, so the gaps and the accessibility rules
    // are checked again.
    await page.getByRole("radio", { name: "Enter Phone Number" }).check();
    expect(await bottomBarGaps(page)).toEqual({ above: 16, below: 32 });
    await expectNoAxeViolations(page, "the current-pharmacy step in phone mode");
    await shot(page, "current-pharmacy-phone");
  });

  test("draws the whole ring of Select a Quilla location over the refill note", async ({
    page,
  }) => {
    const link = page.getByRole("link", { name: "Select a Quilla location" });
    await keyboardFocus(page, link);
    const ring = await expectClearRing(page, link, link.getByText("Select a Quilla location"));
    const note = await rectOf(page.locator(".qt-refill-note"));
    // The ring reaches into the note's panel, and is still drawn there.
    expect(ring.bottom).toBeGreaterThan(note.top);
    await shot(page, "current-pharmacy-quilla-link-focus");
  });

  test("keeps Cancel transfer's ring clear of its text", async ({ page }) => {
    const cancel = page.getByRole("button", { name: "Cancel transfer" });
    await keyboardFocus(page, cancel);
    await expectClearRing(page, cancel, cancel.getByText("Cancel transfer"));
    await shot(page, "current-pharmacy-cancel-focus");
  });

  test("its cancel dialog is modal", async ({ page }) => {
    await page.getByRole("button", { name: "Cancel transfer" }).click();
    await expectModalDialog(page, "Cancel transfer dialog");
    await shot(page, "current-pharmacy-cancel-dialog");
  });
});

test.describe("the new-pharmacy step", () => {
  test.beforeEach(async ({ host, page }) => {
    // The host reports that no app can open the map, which the snack bar test below needs to bring
    // up its message.
    host.onMethod(MethodChannels.urlLauncher, "canLaunch", () => false);
    // One reply is enough, as each test in this group searches at most once.
    await answerSearches(page, [{ kind: "reply", body: storeReply }]);
    await host.openModule("/newpharmacy");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  });

  test("keeps 12 pixels under Continue, and the search button's shadow whole", async ({ page }) => {
    expect(await bottomBarGaps(page)).toEqual({ above: 16, below: 12 });
    // The refill note's panel follows the field at once; the shadow is still drawn over it.
    expect(isShaded(await underSearchButton(page))).toBe(true);
    await expectNoAxeViolations(page, "the new-pharmacy step");
    await shot(page, "new-pharmacy");
  });

  test("keeps View on map's ring clear of its text", async ({ page }) => {
    await searchStores(page);
    const link = page.getByRole("link", { name: /^View on map/ });
    await keyboardFocus(page, link);
    await expectClearRing(page, link, link.getByText("View on map"));
    await expectNoAxeViolations(page, "the new-pharmacy results");
    await shot(page, "new-pharmacy-map-link-focus");
  });

  test("shows the map snack bar above the bottom bar", async ({ page }) => {
    await searchStores(page);
    await page.getByRole("link", { name: /^View on map/ }).click();
    const message = page.getByText("Could not open map in any installed app.");
    // The message has to be showing before the snack bar's box is read.
    await expect(message).toBeVisible();
    const snackBar = await rectOf(page.locator(".qt-snack-bar"));
    const bar = await rectOf(page.locator(".qt-scaffold__bottom"));
    // As y grows downwards, this means the snack bar ends at or above the bar's upper edge; the
    // next check keeps its own top on screen.
    expect(snackBar.bottom).toBeLessThanOrEqual(bar.top);
    expect(snackBar.top).toBeGreaterThan(0);
    // Continue stays reachable by a tap at its middle.
    const continueButton = page.getByRole("button", { name: "Continue" });
    const target = await rectOf(continueButton);
    // The browser returns the topmost element at that point. Were the snack bar lying over the
    // button, the lookup would find no button around it and give null.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest("button")?.textContent ?? null,
      [(target.left + target.right) / 2, (target.top + target.bottom) / 2],
    );
    expect(hit).toBe("Continue");
    await expectNoAxeViolations(page, "the new-pharmacy step with the map message");
    await shot(page, "new-pharmacy-map-snack-bar");
  });
});

test.describe("the current-pharmacy step's search button", () => {
  test("casts its shadow there too", async ({ host, page }) => {
    await host.openModule("/transfer/current-pharmacy");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    expect(isShaded(await underSearchButton(page))).toBe(true);
  });
});

test("the error summary's links are the theme's body medium, underlined", async ({
  host,
  page,
}) => {
  host.choose({ user: "guest" });
  // Leaving each request unanswered makes the mock reply with status 500.
  await mockExperienceApi(page, () => undefined);
  await host.openModule("/guest/transfer");
  const top = page.locator('.quilla-page[data-state="top"]');
  await top.getByRole("button", { name: "Continue" }).click();
  const links = top.getByRole("region", { name: "Something’s not right" }).getByRole("link");
  // This waits for the full list. The loop below takes the links present at that moment, so
  // without the wait it could run over none and pass.
  await expect(links).toHaveCount(12);
  for (const link of await links.all()) {
    // Underlining is not an inherited property, so it is read from the element that carries the
    // text rather than from the link.
    const text = link.locator(".qk-styled-text__text");
    await expect(text).toHaveCSS("font-size", "14px");
    await expect(text).toHaveCSS("font-weight", "400");
    await expect(text).toHaveCSS("color", "rgb(0, 0, 0)");
    await expect(text).toHaveCSS("text-decoration-line", "underline");
  }
  await expectNoAxeViolations(page, "the guest form with errors");
  await shot(page, "guest-form-errors");
});

/**
 * Brings the page to its failed state: the requests to the experience API get a 500, and the
 * resume notice follows once the page shows. The notice needs a module that has already called its
 * host, so it cannot come before the heading.
 */
async function openFailedPatientList(host: TestHost, page: Page) {
  await mockExperienceApi(page, () => undefined);
  await host.openModule("/transfer");
  await expect(page.getByRole("heading", { level: 2, name: "Get started now" })).toBeVisible();
  await host.sendResume();
  const frame = page.locator(".qt-error-banner");
  // The page itself moves the focus to the banner, so no keyboard step is needed before its ring
  // is measured.
  await expect(frame).toBeFocused();
  return frame;
}

test("the technical-error banner's focus frame hugs the banner, clear of the text below", async ({
  host,
  page,
}) => {
  const frame = await openFailedPatientList(host, page);
  const banner = await rectOf(frame.locator(".qk-alert-banner"));
  const box = await rectOf(frame);
  expect(box.bottom - banner.bottom).toBeLessThan(0.5);
  const ring = await outlineRing(frame);
  const edges = await ringEdges(page, ring);
  for (const [edge, share] of Object.entries(edges)) {
    expect(share, `${edge} edge of the ring drawn`).toBeGreaterThan(0.8);
  }
  expect(ring.left).toBeLessThan(banner.left - 2);
  expect(ring.bottom).toBeGreaterThan(banner.bottom + 2);
  // The 16-pixel space under the banner, outside the frame, keeps the ring off the paragraph.
  const next = await rectOf(
    page.getByText("Transfer your prescriptions", { exact: false }).first(),
  );
  // With the banner ending at 200 the text starts at 216, and the checks around this one leave the
  // ring's lower edge between 202 and 208.
  expect(Math.round(next.top - banner.bottom)).toBe(16);
  expect(next.top - ring.bottom).toBeGreaterThanOrEqual(8);
  await expectNoAxeViolations(page, "the failed patient list", ["heading-order"]);
  await shot(page, "patient-list-failed");
});

test("a ring at the foot of the patient list is scrolled into view whole", async ({
  host,
  page,
}) => {
  // Only the linked-patients request succeeds; others get the mock's 500.
  await mockExperienceApi(page, ({ experienceId }) =>
    experienceId === LINKED_PATIENTS_ID ? linkedPatientsAnswer() : undefined,
  );
  await host.openModule("/transfer");
  await expect(page.getByRole("heading", { level: 2, name: "Get started now" })).toBeVisible();
  await host.sendResume();
  const addSomeone = page.getByRole("button", { name: "Add someone" });
  await expect(addSomeone).toBeVisible();
  // Moving the focus also scrolls the button into view. The ring's edges are then read from the
  // screen, so one left beyond the viewport could not pass.
  await keyboardFocus(page, addSomeone);
  await expectClearRing(page, addSomeone, addSomeone.getByText("Add someone"));
  await shot(page, "patient-list-add-someone-focus");
});

test.describe("the review's dialogs", () => {
  test("change patient and processing are modal", async ({ host, page }) => {
    host.choose({ user: "signedIn" });
    let release: () => void = () => {};
    // The promise runs its function at once, so release is the real resolver before any request
    // can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("https://qa.quilla.com/**", async (route) => {
      // Requests to this origin wait here, including any made before Submit. Otherwise the failure
      // could close the processing dialog before it is examined.
      await held;
      await route.fulfill({ status: 500, json: {} });
    });
    await host.openModule("/transfer/review");
    await page.getByRole("button", { name: "Change Patient" }).click();
    const change = await expectModalDialog(page, "Change patient dialog");
    await shot(page, "review-change-patient-dialog");
    await change.getByRole("button", { name: "Cancel" }).click();
    // Waiting until the dialog is gone keeps it from covering the button pressed next.
    await expect(change).toHaveCount(0);

    await page.getByRole("button", { name: "Cancel transfer" }).click();
    const cancel = await expectModalDialog(page, "Cancel transfer dialog");
    await cancel.getByRole("button", { name: "No, continue" }).click();
    await expect(cancel).toHaveCount(0);

    await page.getByRole("button", { name: "Submit" }).click();
    await expectModalDialog(page, "Processing request");
    await shot(page, "review-processing-dialog");
    // Lets the held requests fail, after which the processing dialog must close and leave no other
    // dialog open.
    release();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
