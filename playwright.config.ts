/*
 * Runs the specs under `e2e` against a preview server that Playwright starts on the built folder.
 * One port feeds the base URL, the server command and the readiness check, so they must stay in
 * step.
 */
import { defineConfig } from "@playwright/test";

// Several runs can share one machine: each may take its own port and build folder.
const PORT = Number(process.env.PW_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? "dist";

/**
 * `--strictPort` makes a taken port fail the start instead of moving the server away from the URL
 * being polled.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --bypass-lock --outDir ${DIST}`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
