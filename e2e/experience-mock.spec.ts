import { type Server, createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { type Page, expect, test } from "@playwright/test";
import { mockExperienceApi } from "../dev-host/mock-api/middleware";
import { EXPERIENCE_IDS } from "../src/core/experience/experienceIds";
import { EXPERIENCE_LOAD_PATH } from "../src/core/network/experiencePath";

// Chromium's own cross-origin checks against the development mock: the module's page and
// the mock are on different origins in the development build, as they are here.
let server: Server;
let mockOrigin: string;

test.beforeAll(async () => {
  const middleware = mockExperienceApi();
  server = createServer((request, response) => middleware(request, response, () => response.end()));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The module's page as served from this machine (Chromium lets loopback pages reach loopback
// addresses), with its release security policy set aside: that policy names the real origins.
test.use({ bypassCSP: true });

test.beforeEach(async ({ page }) => {
  await page.goto("/");
});

function postFromPage(page: Page, url: string, headers: Record<string, string>) {
  return page.evaluate(
    async ([target, sent]) => {
      try {
        const response = await fetch(target, {
          method: "POST",
          headers: sent,
          body: '{"data":{}}',
        });
        return { status: response.status, body: (await response.json()) as unknown };
      } catch (error) {
        return { error: String(error) };
      }
    },
    [url, headers] as const,
  );
}

const MODULE_HEADERS = {
  "Content-Type": "application/json",
  Authorization: "Bearer token",
  "x-api-key": "key",
  "x-route": "PHARMACY-PLP-GKE-RKE",
  "x-app-name": "quilla",
  "x-source-type": "digital_pharmacy",
  "x-device-type": "AND_MOBILE",
  "x-channel-type": "MOBILE",
  "x-experienceid": EXPERIENCE_IDS.linkedPatients,
};

test("the page reaches the mock with every header the module sends", async ({ page }) => {
  const result = await postFromPage(
    page,
    mockOrigin + EXPERIENCE_LOAD_PATH + EXPERIENCE_IDS.linkedPatients,
    MODULE_HEADERS,
  );
  expect(result).toMatchObject({
    status: 200,
    body: { data: { getLinkedMemberPatients: expect.any(Array) } },
  });
});

test("the mock allows no header beyond the module's own", async ({ page }) => {
  const result = await postFromPage(
    page,
    mockOrigin + EXPERIENCE_LOAD_PATH + EXPERIENCE_IDS.linkedPatients,
    { ...MODULE_HEADERS, "x-something-else": "1" },
  );
  expect(result).toMatchObject({ error: expect.stringContaining("Failed to fetch") });
});
