import { expect, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

// The development server on a port of its own, with its own dependency cache, so that it
// never meets a developer's `npm start` or another run's server.
const PORT = Number(process.env.REMINDER_DEVHOST_PORT ?? 5205);
let server: ViteDevServer;

test.describe.configure({ mode: "serial" });
// The development host lays its panel beside the phone frame.
test.use({ viewport: { width: 1440, height: 1000 } });
test.setTimeout(120_000);

test.beforeAll(async () => {
  server = await createServer({
    configFile: "vite.config.ts",
    cacheDir: "node_modules/.vite-reminder-devhost-e2e",
    logLevel: "error",
    server: { port: PORT, strictPort: true, host: "localhost", hmr: false },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

test("the reminder section hands over a stored frequency and shows what the editor saves", async ({
  page,
}) => {
  await page.goto(`http://localhost:${PORT}/dev-host/?route=%2Fmedication-reminder-frequency`);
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
