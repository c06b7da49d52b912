/*
 * Checks that the built module's start page shows the text "Quilla".
 */
import { expect, test } from "@playwright/test";

test("the built module loads", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Quilla")).toBeVisible();
});
