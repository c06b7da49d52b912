/*
 * Checks the reminder editor for people who use a keyboard or a screen reader, and measures how
 * the disabled Save is drawn. Each test opens one of three stored schedules through openEditorAt,
 * which waits until the stored values are on screen. From there the tests scan with axe-core,
 * compare accessible names with visible text, read the browser's accessibility tree, or walk the
 * controls with real key presses. The last test counts dash pixels in a screenshot, because
 * computed styles cannot show where dashes are actually painted.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { MedReminderFrequency } from "../src/core/host/messages";
import { openEditor, weekly } from "./reminder/editor";
import { expect, HostApiChannels, test, type TestHost } from "./support";

/**
 * The monthly frequency is the one that shows the "On the" menu.
 */
const monthly = new MedReminderFrequency({
  frequency: "MONTHLY",
  interval: 3,
  daysOfMonth: ["31"],
  startDate: "2026-12-01",
});
/**
 * Changing this schedule's frequency or interval raises the warning, which the dialog tests depend
 * on.
 */
const daily = new MedReminderFrequency({
  frequency: "DAILY",
  interval: 1,
  startDate: "2026-12-01",
});

/** Opens the editor on a stored schedule and waits until the schedule is shown. */
async function openEditorAt(host: TestHost, page: Page, stored: MedReminderFrequency) {
  // openEditor waits just for the title, which does not show that the stored values have arrived.
  // All three schedules start on 2026-12-01, so one button name serves them all; a schedule with
  // another start date would time out here.
  await openEditor(host, page, stored);
  await expect(page.getByRole("button", { name: "Start Date Tue, Dec 1, 2026" })).toBeVisible();
}

const menu = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label} `) });
const saveButton = (page: Page) => page.getByRole("button", { name: "Save" });

/** axe-core's findings, with the check that each visible label is part of its control's name. */
async function axeViolations(page: Page) {
  // This rule is experimental in axe-core and off by default, so it is enabled by name; the
  // default rules still run beside it.
  const results = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  // Cut down to rule ids and element selectors, so that a failed comparison stays readable.
  return results.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target) }));
}

test.describe("axe-core finds nothing", () => {
  // Each entry lists the menus to open, and the daily one has none, so it is scanned just once in
  // its resting state.
  for (const [name, stored, menus] of [
    ["weekly", weekly, ["Frequency", "Every", "End Date"]],
    ["monthly", monthly, ["On the"]],
    ["daily", daily, []],
  ] as const) {
    test(`on a ${name} schedule, with each of its menus open`, async ({ host, page }) => {
      await openEditorAt(host, page, stored);
      expect(await axeViolations(page)).toEqual([]);
      for (const label of menus) {
        await menu(page, label).click();
        await expect(page.getByRole("menu")).toBeVisible();
        expect(await axeViolations(page), `${label} open`).toEqual([]);
        // Escape closes the menu without picking anything, so the next label still finds the
        // schedule as loaded. The menu must be gone before another is opened.
        await page.keyboard.press("Escape");
        await expect(page.getByRole("menu")).toHaveCount(0);
      }
    });
  }

  test("with the warning open", async ({ host, page }) => {
    await openEditorAt(host, page, daily);
    await menu(page, "Frequency").click();
    await page.getByRole("menuitemradio", { name: "Weekly" }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});

test("the fields' names are their visible texts", async ({ host, page }) => {
  await openEditorAt(host, page, weekly);
  for (const [field, name] of [
    [menu(page, "Frequency"), "Frequency Weekly"],
    [menu(page, "Every"), "Every 2 weeks"],
    [page.getByRole("button", { name: /^Start Date/ }), "Start Date Tue, Dec 1, 2026"],
    [menu(page, "End Date"), "End Date Wed, Mar 31, 2027"],
  ] as const) {
    // Comparing both the name and the text with the same string ensures that speech users can say
    // what they see.
    await expect(field).toHaveAccessibleName(name);
    await expect(field).toHaveText(name);
  }
});

test("the warning is a modal alert dialog to assistive technology", async ({ host, page }) => {
  await openEditorAt(host, page, daily);
  await menu(page, "Every").click();
  await page.getByRole("menuitemradio", { name: "2 days", exact: true }).click();
  const dialog = page.getByRole("alertdialog", { name: "Before you continue..." });
  await expect(dialog).toHaveAttribute("aria-modal", "true");

  // What the browser hands to screen readers: the dialog node and its modal property.
  const cdp = await page.context().newCDPSession(page);
  // The protocol's reply is cast to just the fields read here; both are optional because some
  // nodes lack them.
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      role?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  const node = nodes.find((n) => n.role?.value === "alertdialog");
  expect(node?.properties?.find((p) => p.name === "modal")?.value.value).toBe(true);

  // Its buttons, drawn outside the editor's frame, keep the theme: link colour, focus ring.
  for (const name of ["Cancel", "Keep this change"]) {
    // The names are listed in Tab order: the first press has to reach "Cancel" and the second
    // "Keep this change". The colour is read before the press, the ring after it.
    const button = dialog.getByRole("button", { name });
    await expect(button).toHaveCSS("color", "rgb(0, 77, 153)");
    await page.keyboard.press("Tab");
    await expect(button).toBeFocused();
    await expect(button).toHaveCSS("outline", "rgb(0, 102, 204) solid 2px");
  }
});

/** What draws keyboard focus on a control: its outline, shadow and border. */
function focusLook(control: Locator) {
  // Joins the properties into one string, so a difference in any one of them counts as visible
  // focus.
  return control.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderColor].join("|");
  });
}

test("a keyboard walk shows focus on every control, with a ring outside chips and Save", async ({
  host,
  page,
}) => {
  await openEditorAt(host, page, weekly);
  const controls = page.locator("button:visible");
  const names = await controls.evaluateAll((els) => els.map((el) => el.textContent ?? ""));
  // The resting looks are taken before the first Tab, since each control is later compared with
  // its own look here.
  const unfocused = await Promise.all(names.map((_, i) => focusLook(controls.nth(i))));

  // Tab from the top of the page through every control, in order.
  const reached: string[] = [];
  for (let i = 0; i < names.length; i++) {
    await page.keyboard.press("Tab");
    const focused = page.locator(":focus");
    // Finds the focused element by identity among the visible buttons, not by its text. Focus on
    // anything else gives -1, which is recorded as an empty name and fails the order check after
    // the loop.
    const index = await controls.evaluateAll(
      (els, active) => els.indexOf(active as HTMLElement),
      await focused.elementHandle(),
    );
    reached.push(names[index] ?? "");
    expect(await focusLook(focused), `focus on ${names[index]}`).not.toBe(unfocused[index]);
  }
  expect(reached).toEqual(names);

  for (const control of [
    page.getByRole("button", { name: "Tue", exact: true }),
    saveButton(page),
  ]) {
    // Leaving and returning with the keyboard makes the browser show its focus ring, which focus
    // set by script alone does not guarantee.
    await control.focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(control).toHaveCSS("outline-style", "solid");
    await expect(control).toHaveCSS("outline-width", "2px");
    await expect(control).toHaveCSS("outline-color", "rgb(0, 102, 204)");
    await expect(control).toHaveCSS("outline-offset", "2px");
  }
  // A tap leaves no ring behind.
  await page.getByRole("button", { name: "Tue", exact: true }).click();
  await expect(page.getByRole("button", { name: "Tue", exact: true })).toHaveCSS(
    "outline-style",
    "none",
  );
});

// Takes one path that is cancelled and one that is accepted, then saves, without using the
// pointer.
test("the editor can be used by keyboard alone", async ({ host, page }) => {
  await openEditorAt(host, page, daily);
  await menu(page, "Every").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menu")).toBeVisible();
  // Typing in an open menu moves to the entry that begins with the typed character, here "3 days".
  await page.keyboard.type("3");
  await expect(page.getByRole("menuitemradio", { name: "3 days", exact: true })).toBeFocused();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  // Focus may move into the dialog slightly after it becomes visible, so this is polled.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(menu(page, "Every")).toHaveText(/Day/);
  // Closing has to return focus to the button that opened the menu; the Shift+Tab below starts
  // from there.
  await expect(menu(page, "Every")).toBeFocused();

  await page.keyboard.press("Shift+Tab");
  await expect(menu(page, "Frequency")).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(page.getByRole("menu")).toBeVisible();
  await page.keyboard.type("W");
  await expect(page.getByRole("menuitemradio", { name: "Weekly" })).toBeFocused();
  await page.keyboard.press("Enter");
  const keep = dialog.getByRole("button", { name: "Keep this change" });
  await expect(dialog).toBeVisible();
  // Presses Tab until the button has focus, at most three times, so the test does not depend on
  // where focus starts in the dialog.
  for (let i = 0; i < 3 && !(await keep.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("Tab");
  }
  await expect(keep).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
  await expect(menu(page, "Frequency")).toHaveText(/Weekly/);

  const friday = page.getByRole("button", { name: "Fri", exact: true });
  await friday.focus();
  await page.keyboard.press("Space");
  await expect(friday).toHaveAttribute("aria-pressed", "true");
  await saveButton(page).focus();
  await page.keyboard.press("Enter");
  // The interval is one because the frequency change reset it; the days are not compared.
  await expect
    .poll(() => host.argsOn(HostApiChannels.saveMedReminderFrequency))
    .toEqual([[expect.objectContaining({ frequency: "WEEKLY", interval: 1 })]]);
});

/**
 * Where the disabled Save's dashes are drawn: for each of its four edges, how often the colour
 * changes between dash and gap along the edge's middle, read from a screenshot of the button.
 */
async function dashChangesPerEdge(page: Page, button: Locator) {
  // The image crosses into the page as base64 text, where a canvas can decode it, so the tests
  // need no image library of their own.
  const png = (await button.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { width, height } = canvas;
    const pixels = context.getImageData(0, 0, width, height).data;
    // The dash colour #8F8C89 is darker than the fill #F2EFEB and the white page, also where a
    // dash only half covers a pixel.
    const red = (x: number, y: number) => pixels[(y * width + x) * 4]!;
    // Compares red values: a dash has 143, the fill 242 and the page 255. A pixel half covered by
    // a dash comes to about 193 on the fill or 199 on white, still below 225.
    const isDash = (x: number, y: number) => red(x, y) < 225;
    const changes = (points: [number, number][]) =>
      points.slice(1).filter(([x, y], i) => isDash(x, y) !== isDash(...points[i]!)).length;
    // The end is exclusive: from 24 to 27 gives 24, 25 and 26. `changes` then compares each point
    // with the one before it, so these three points make two comparisons.
    const along = (from: number, to: number, at: (n: number) => [number, number]) =>
      Array.from({ length: to - from }, (_, n) => at(from + n));
    // The radius is counted in screenshot pixels, which match CSS pixels at a device scale of one.
    const radius = Math.min(24, height / 2);
    // A stroke can fall on the outermost row of pixels or the next one in, so each straight edge
    // takes the darker of the two at each position. For the ends, n is unrolled into a column and
    // a row: with a radius of 24, n = 50 is the pixel (2, 2).
    return {
      top: changes(along(radius, width - radius, (x) => [x, red(x, 0) < red(x, 1) ? 0 : 1])),
      bottom: changes(
        along(radius, width - radius, (x) => [
          x,
          red(x, height - 1) < red(x, height - 2) ? height - 1 : height - 2,
        ]),
      ),
      // The rounded ends: dash pixels within them.
      leftEnd: along(
        0,
        radius * height,
        (n) => [n % radius, Math.floor(n / radius)] as [number, number],
      ).filter(([x, y]) => isDash(x, y)).length,
      rightEnd: along(
        0,
        radius * height,
        (n) => [width - 1 - (n % radius), Math.floor(n / radius)] as [number, number],
      ).filter(([x, y]) => isDash(x, y)).length,
    };
  }, png);
}

test("the disabled Save is dashed along its whole radius-24 outline", async ({ host, page }) => {
  await openEditorAt(host, page, daily);
  // Keeps the pointer off the button, so that it is drawn in its resting state.
  await page.mouse.move(1, 1);
  const save = saveButton(page);
  await expect(save).toHaveAttribute("aria-disabled", "true");
  const box = (await save.boundingBox())!;
  // The outline, stroke included, lies inside the button, which clips what it draws.
  const outline = await save.locator("svg").evaluate((svg) => {
    // getBBox leaves out the stroke, which is centred on the shape's edge. Half its width is
    // therefore added on each side: a stroke of 1 around a shape at 0.5 starts at 0.
    const { x, y } = svg.getBoundingClientRect();
    const shape = (svg.querySelector("rect") as SVGRectElement).getBBox();
    const stroke = parseFloat(getComputedStyle(svg.querySelector("rect")!).strokeWidth);
    return {
      x: x + shape.x - stroke / 2,
      y: y + shape.y - stroke / 2,
      width: shape.width + stroke,
      height: shape.height + stroke,
    };
  });
  expect(outline).toEqual(box);
  const edges = await dashChangesPerEdge(page, save);
  // Dashes of 4 with gaps of 4: about one change every 4 pixels along each straight edge.
  const straight = (box.width - 48) / 4;
  // For a button 348 wide, the straight part is 300 and about 75 changes are expected. The factor
  // of 0.8 lowers the limit to 60, which allows for blurred pixels but not for a missing stretch.
  expect(edges.top).toBeGreaterThan(straight * 0.8);
  expect(edges.bottom).toBeGreaterThan(straight * 0.8);
  // The ends count dash pixels instead of changes, because a curve does not follow a single row.
  expect(edges.leftEnd).toBeGreaterThan(20);
  expect(edges.rightEnd).toBeGreaterThan(20);
  await save.screenshot({ path: test.info().outputPath("disabled-save.png") });
});
