/*
 * Picks a stored frequency on the development host page, changes it in the embedded module frame
 * and checks what the page lists after Save and Cancel. The steps build on each other: the editor
 * shows the frequency chosen in the section, and the saved entry is that choice plus the day added
 * in the frame.
 */
import { expect, test } from "@playwright/test";
import { serveDevHostForFile } from "./support/devHostServer";

const devHost = serveDevHostForFile("reminder-devhost", "REMINDER_DEVHOST_PORT");

// The development host lays its panel beside the phone frame.
test.use({ viewport: { width: 1440, height: 1000 } });

test("the reminder section hands over a stored frequency and shows what the editor saves", async ({
  page,
}) => {
  await page.goto(`${devHost.base}/dev-host/?route=%2Fmedication-reminder-frequency`);
  // The first load of a fresh server also prepares its dependencies, which takes a while.
  await expect(page.getByRole("heading", { name: "Reminder frequency" })).toBeVisible({
    timeout: 60_000,
  });
  const section = page.locator("#reminder-frequency");
  const weekly = section.getByRole("radio", { name: "Weekly, Mon Wed Fri" });
  // The radio itself is visually hidden; people press its label.
  await section.locator("label", { hasText: "Weekly, Mon Wed Fri" }).click();
  await expect(weekly).toBeChecked();

  const editor = page.frameLocator('iframe[title="Quilla module"]');
  // Without `exact`, a name matches as a substring, ignoring case.
  const tuesday = editor.getByRole("button", { name: "Tue", exact: true });
  await expect(tuesday).toHaveAttribute("aria-pressed", "false", { timeout: 60_000 });
  await expect(editor.getByRole("button", { name: "Wed", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await tuesday.click();
  await editor.getByRole("button", { name: "Save" }).click();

  const saved = section.getByRole("list", { name: "Saved frequencies" });
  await expect(saved.getByRole("listitem")).toHaveCount(1);
  // Values appear as JSON, with "absent" for two of them. The added day goes last, not into week
  // order: Mon, Wed, Fri plus Tue gives ["Mon","Wed","Fri","Tue"].
  await expect(saved.getByRole("definition")).toHaveText([
    '"WEEKLY"',
    "1",
    '["Mon","Wed","Fri","Tue"]',
    "absent",
    '"2026-03-02"',
    '"2026-09-30"',
    "absent",
  ]);

  await editor.getByRole("button", { name: "Cancel" }).click();
  await expect(section.getByRole("status")).toContainText("Dismissed (dismissPresentation) once");
});
