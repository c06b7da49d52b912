import { collectViolations, expect, test } from "./support";

// The release build runs under a strict Content-Security-Policy; anything it blocks (a font
// inlined as data:, an inline style tag) would fail silently in the WebView.
test("the built module runs with no policy violation and its fonts loaded", async ({
  host,
  page,
}) => {
  const violations = await collectViolations(page);
  await host.openModule("/medication-reminder-frequency");
  await expect(page.getByRole("button", { name: "Save" })).toBeVisible();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const families = ["QuillaSans", "MaterialIcons", "QuillaIcons"];
    await Promise.all(families.map((family) => document.fonts.load(`16px ${family}`, "\ue005")));
    return [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => face.family.replaceAll('"', ""));
  });
  expect(new Set(fonts)).toEqual(new Set(["QuillaSans", "MaterialIcons", "QuillaIcons"]));
  expect(violations).toEqual([]);
});
