/*
 * Builds a page of the UI kit once with Vite, then checks in the browser how its fonts, buttons,
 * fields and spacing are really drawn. Each test calls openKit, which answers the page's requests
 * from the built folder and waits for the fonts. Glyphs are compared as pixels on a canvas,
 * because a wrong or missing icon raises no error; the rest is read from computed styles and
 * measured boxes. The build folder is temporary and is removed at the end.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test, type Page } from "@playwright/test";
import { build } from "vite";
import { MATERIAL_ICON_SOURCES } from "../scripts/fonts/materialIconSources.mjs";
import { collectViolations } from "./support/violations";

// The kit's own page is built by this file, with the module's release settings and its
// Content-Security-Policy, into a folder of its own and served to the browser by request
// interception, so it needs nothing from the module's build or its server.
const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * A path prefix that marks requests to be answered from the build; the part after it is the file's
 * path inside outDir.
 */
const KIT = "/__kit/";
let outDir: string;

// Keeps the tests in one worker, in order, so they share one build instead of each worker making
// its own.
test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  // Called inside the hook, this extends the time for the hook alone; a production build can
  // outlast the usual limit.
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), "kit-page-"));
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    mode: "production",
    logLevel: "error",
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, "e2e/fixtures/kit/index.html") },
    },
  });
});

test.afterAll(() => {
  // outDir is still undefined if the folder could not be made, and then there is nothing to
  // remove.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openKit(page: Page) {
  // Installed before the page is opened, since the document itself is served this way.
  await page.route(`**${KIT}**`, async (route) => {
    // For "/__kit/e2e/fixtures/kit/index.html" this leaves "e2e/fixtures/kit/index.html", which is
    // where the build puts the page below outDir.
    const path = new URL(route.request().url()).pathname.slice(KIT.length);
    // The web font to compare with is not part of the build, so it is taken from the installed
    // package.
    if (path === "reference/material-icons.woff") {
      return route.fulfill({
        path: join(ROOT, "node_modules/material-icons/iconfont/material-icons.woff"),
      });
    }
    return route.fulfill({ path: join(outDir, path) });
  });
  await page.goto(`${KIT}e2e/fixtures/kit/index.html`);
  await expect(page.getByRole("heading", { level: 1, name: "UI kit" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Colour values as the engine computes them. */
const BLUE = "rgb(0, 77, 153)";
const WHITE = "rgb(255, 255, 255)";

test("every MaterialIcons code point draws the web font's glyph it stands for", async ({
  page,
}) => {
  await openKit(page);
  const result = await page.evaluate(
    async ({ sources, referenceUrl }) => {
      const reference = new FontFace("ReferenceIcons", `url(${referenceUrl})`);
      document.fonts.add(await reference.load());
      // Drawing on a canvas does not wait for a font. Without this load the first glyphs could be
      // drawn in a fallback font.
      await document.fonts.load('48px "MaterialIcons"', "\ue567");

      // Draws one glyph on a 64 by 64 canvas and keeps only its opacity, from 0 to 1 per pixel.
      // Each pixel has four bytes and the fourth is opacity, so pixel 2 is read from byte 11.
      const raster = (family: string, codePoint: number) => {
        const canvas = document.createElement("canvas");
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext("2d", { willReadFrequently: true })!;
        context.font = `48px "${family}"`;
        context.fillText(String.fromCodePoint(codePoint), 8, 52);
        const { data } = context.getImageData(0, 0, 64, 64);
        return Array.from({ length: 64 * 64 }, (_, i) => data[i * 4 + 3] / 255);
      };
      // The mean difference per pixel: 0 for identical pictures, 1 when one is blank and the other
      // full.
      const difference = (a: number[], b: number[]) =>
        a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length;
      // The share of the square that is covered: 0 means nothing was drawn.
      const ink = (a: number[]) => a.reduce((sum, value) => sum + value, 0) / a.length;

      const shipped = sources.map((s) => raster("MaterialIcons", s.codePoint));
      // A code point used as the picture of a missing glyph. An icon that looks like it was not
      // found in the font.
      const missing = raster("MaterialIcons", 0xe000);
      // The same icon has one code point in the shipped font and may have another in the web font,
      // so each side is drawn with its own. The nearest other icon is measured too, to catch two
      // code points that draw the same picture.
      return sources.map((source, i) => ({
        name: source.name,
        ink: ink(shipped[i]),
        fromReference: difference(shipped[i], raster("ReferenceIcons", source.webCodePoint)),
        fromMissingGlyph: difference(shipped[i], missing),
        fromNearestOther: Math.min(
          ...shipped.filter((_, j) => j !== i).map((other) => difference(shipped[i], other)),
        ),
      }));
    },
    { sources: MATERIAL_ICON_SOURCES, referenceUrl: `${KIT}reference/material-icons.woff` },
  );
  // The limits are shares of 4,096 pixels. An icon must cover more than about 82, differ from its
  // reference by less than about 8, and differ from the missing glyph and from each other icon by
  // more than about 41.
  for (const glyph of result) {
    expect(glyph.ink, glyph.name).toBeGreaterThan(0.02);
    expect(glyph.fromReference, glyph.name).toBeLessThan(0.002);
    expect(glyph.fromMissingGlyph, glyph.name).toBeGreaterThan(0.01);
    expect(glyph.fromNearestOther, glyph.name).toBeGreaterThan(0.01);
  }
});

test("QuillaIcons draws its error mark", async ({ page }) => {
  await openKit(page);
  const drawn = await page.evaluate(async () => {
    await document.fonts.load('48px "QuillaIcons"', "\ue005");
    const ink = (codePoint: number) => {
      const context = document.createElement("canvas").getContext("2d", {
        willReadFrequently: true,
      })!;
      // Setting a canvas's size resets its context, so the font has to be set after these two
      // lines.
      context.canvas.width = 64;
      context.canvas.height = 64;
      context.font = '48px "QuillaIcons"';
      context.fillText(String.fromCodePoint(codePoint), 8, 52);
      const { data } = context.getImageData(0, 0, 64, 64);
      let sum = 0;
      // Starts at byte 3 and steps by 4 to add up opacity alone.
      for (let i = 3; i < data.length; i += 4) sum += data[i] / 255;
      return sum / (64 * 64);
    };
    return { error: ink(0xe005), missing: ink(0xe006) };
  });
  // A filled disc less its exclamation mark: about a third of the square is ink.
  expect(drawn.error).toBeGreaterThan(0.2);
  // If the font lacked the mark, both code points would draw the same missing-glyph picture and
  // the difference would be about 0.
  expect(Math.abs(drawn.error - drawn.missing)).toBeGreaterThan(0.1);
});

test("the back chevron mirrors in right-to-left text and the magnifier does not", async ({
  page,
}) => {
  await openKit(page);
  const transforms = await page
    .getByTestId("rtl")
    .locator(".qk-font-icon")
    .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).transform));
  // The first matrix flips the icon left to right; "none" leaves the second untouched. The list
  // follows the order of the icons in the page.
  expect(transforms).toEqual(["matrix(-1, 0, 0, 1, 0, 0)", "none"]);
});

test("text is set in QuillaSans, loaded in its three weights", async ({ page }) => {
  await openKit(page);
  const fonts = await page.evaluate(async () => {
    // Browsers fetch a font face only when something needs it, so each weight is asked for here
    // before the loaded faces are listed.
    await Promise.all(
      [400, 500, 600].map((weight) => document.fonts.load(`${weight} 16px "QuillaSans"`)),
    );
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, "") === "QuillaSans" && face.status === "loaded")
      .map((face) => face.weight)
      .sort();
  });
  // The heaviest face covers a range of weights, so asking for 600 loads the one listed as "600
  // 900".
  expect(fonts).toEqual(["400", "500", "600 900"]);
  const body = page.getByText("Transfer your prescriptions in 3 steps.");
  await expect(body).toHaveCSS("font-family", /^QuillaSans/);
  // Text really drawn with the font: its width differs from the fallback's.
  const widths = await body.evaluate((element) => {
    const context = document.createElement("canvas").getContext("2d")!;
    const text = element.textContent ?? "";
    context.font = '16px "QuillaSans"';
    const own = context.measureText(text).width;
    context.font = "16px serif";
    return { own, fallback: context.measureText(text).width };
  });
  expect(Math.abs(widths.own - widths.fallback)).toBeGreaterThan(1);
});

// Cancel is the inverse of the other two: white with a blue label. The border is blue for all
// three, so it shows only on Cancel.
for (const [name, background, label] of [
  ["Continue", BLUE, WHITE],
  ["Cancel", WHITE, BLUE],
  ["Submit", BLUE, WHITE],
] as const) {
  test(`NxButton "${name}" draws its background, label colour and rounded blue border`, async ({
    page,
  }) => {
    await openKit(page);
    const button = page.getByRole("button", { name });
    await expect(button).toHaveCSS("background-color", background);
    await expect(button).toHaveCSS("color", label);
    await expect(button).toHaveCSS("border-top-width", "2px");
    await expect(button).toHaveCSS("border-top-color", BLUE);
    await expect(button).toHaveCSS("border-top-left-radius", "32px");
    await expect(button).toHaveCSS("padding-left", "14px");
    await expect(button.locator(".qk-nx-button__label")).toHaveCSS("font-weight", "500");
  });
}

test("AppTextField draws its outline by state: enabled, focused and in error", async ({ page }) => {
  await openKit(page);
  // The outline belongs to the element around the input, so the styles are read from the parent.
  const box = (key: string) => page.locator(`input[name="${key}"]`).locator("..");
  const plain = box("first_name_field");
  await expect(plain).toHaveCSS("border-top-color", "rgb(143, 140, 137)");
  await expect(plain).toHaveCSS("border-top-width", "1px");
  await expect(plain).toHaveCSS("border-top-left-radius", "8px");
  await expect(plain).toHaveCSS("background-color", WHITE);
  await page.getByRole("textbox", { name: "First name" }).click();
  await expect(plain).toHaveCSS("border-top-color", "rgb(26, 26, 25)");

  const zip = box("zip_code_field");
  // This field is in error from the start. It has to stay red after the click below, where an
  // ordinary field turns dark: the error outranks focus.
  await expect(zip).toHaveCSS("border-top-color", "rgb(219, 51, 33)");
  await expect(page.getByText("Enter a ZIP code")).toHaveCSS("color", "rgb(219, 51, 33)");
  await page.getByRole("textbox", { name: "ZIP code", exact: true }).click();
  await expect(zip).toHaveCSS("border-top-color", "rgb(219, 51, 33)");
});

test("the search button swaps its colours only in keyboard highlight mode", async ({ page }) => {
  await openKit(page);
  const search = page.getByRole("button", { name: "Search" });
  await search.click();
  // The click does focus the button, so the unchanged colours below show that focus alone is not
  // enough to swap them.
  await expect(search).toBeFocused();
  await expect(search).toHaveCSS("background-color", BLUE);
  await expect(search).toHaveCSS("color", WHITE);

  // Starts in the field just before the button, so that a single Tab lands on it and the focus
  // comes from the keyboard.
  await page.getByRole("textbox", { name: "ZIP code or city" }).focus();
  await page.keyboard.press("Tab");
  await expect(search).toBeFocused();
  await expect(search).toHaveCSS("background-color", WHITE);
  await expect(search).toHaveCSS("color", BLUE);
  // The ring is drawn as an inset shadow, which takes no room in the layout; the button still
  // measures 44 by 44 below.
  await expect(search).toHaveCSS("box-shadow", /rgb\(0, 77, 153\) 0px 0px 0px 2px inset/);
  const size = await search.boundingBox();
  expect([size?.width, size?.height]).toEqual([44, 44]);
});

test("the disabled NxButton ignores taps; the enabled one counts them", async ({ page }) => {
  await openKit(page);
  await page.getByRole("button", { name: "Continue" }).click();
  // Playwright normally waits until a button is enabled before clicking. With force it clicks
  // regardless, which is the tap to be ignored.
  await page.getByRole("button", { name: "Submit" }).click({ force: true });
  await expect(page.getByTestId("presses")).toHaveText("1");
});

test("the kit draws, animates and loads its fonts within the release policy", async ({ page }) => {
  // Started before the page opens, so that violations during loading are caught as well.
  const violations = await collectViolations(page);
  await openKit(page);
  // Ripples, the error line's entry and the focus looks all set styles at run time.
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("textbox", { name: "ZIP code or city" }).focus();
  await page.keyboard.press("Tab");
  await expect(page.getByText("Enter a ZIP code")).toBeVisible();
  // The sample text holds two icon code points and a plain letter, so that there is something to
  // draw in the icon fonts and in the text font.
  const loaded = await page.evaluate(async () => {
    await Promise.all(
      ['16px "QuillaSans"', '24px "MaterialIcons"', '24px "QuillaIcons"'].map((font) =>
        document.fonts.load(font, "\ue567\ue005a"),
      ),
    );
    return [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => face.family.replace(/"/g, ""));
  });
  // Compared as sets because one family can appear several times, once for each loaded weight.
  expect(new Set(loaded)).toEqual(new Set(["QuillaSans", "MaterialIcons", "QuillaIcons"]));
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // The semicolon is part of the check: it shows that 'self' is the last source in the directive,
  // with nothing such as 'unsafe-inline' after it.
  expect(policy).toContain("style-src 'self';");
  expect(policy).toContain("font-src 'self';");
  expect(violations).toEqual([]);
});

// The screen's width picks the share and the box's width gives the amount: of 500, 140 is 28
// percent, 50 is 10 percent and 15 is 3 percent. The rows 1024 and 1023 sit on either side of a
// breakpoint, so moving it by one pixel fails a test.
for (const [width, padding] of [
  [1024, "140px"],
  [1023, "50px"],
  [767, "15px"],
] as const) {
  test(`ResponsivePadding on a ${width}-wide screen pads ${padding} of a 500-wide box`, async ({
    page,
  }) => {
    // Set before the page opens, so it is laid out at this width from the start.
    await page.setViewportSize({ width, height: 915 });
    await openKit(page);
    const padded = page.getByTestId("padding-box").locator(":scope > *");
    await expect(padded).toHaveCSS("padding-left", padding);
    await expect(padded).toHaveCSS("padding-right", padding);
    await expect(padded).toHaveCSS("padding-top", "0px");
  });
}

test("button labels sit on a baseline 18 below their box, styled texts on one 21 below", async ({
  page,
}) => {
  await openKit(page);
  // Measures how far the text baseline lies below the top of a box. An empty inline block of no
  // height sits exactly on the baseline, so its top edge gives the position. It is removed again
  // so that it does not affect later measurements.
  const baseline = (box: string, text: string) =>
    page
      .locator(box)
      .first()
      .evaluate((element, textSelector) => {
        const probe = document.createElement("span");
        probe.style.cssText = "display:inline-block;width:0;height:0;vertical-align:baseline";
        element.querySelector(textSelector)!.append(probe);
        const offset = probe.getBoundingClientRect().top - element.getBoundingClientRect().top;
        probe.remove();
        return offset;
      }, text);
  // With 0 decimal digits the result may be off by less than half a pixel, which leaves room for
  // rounding in the layout.
  expect(await baseline(".qk-nx-button__label", ".qk-nx-button__text")).toBeCloseTo(18, 0);
  expect(await baseline(".qk-inline-error .qk-styled-text", ".qk-styled-text__text")).toBeCloseTo(
    21,
    0,
  );
});
