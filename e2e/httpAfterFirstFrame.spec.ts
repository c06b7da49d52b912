/*
 * Checks that the built module puts off downloading its HTTP code and later transfer steps until
 * its first real frame, and that a call made in between still succeeds. The route tests compare
 * each script's request time with the frame's performance mark. The resume test instead holds the
 * HTTP chunk back by hand, so its route and API mock must be in place before the module opens.
 */
import type { Page } from "@playwright/test";
import { collectViolations, expect, test } from "./support";
import {
  LINKED_PATIENTS_ID,
  linkedPatientsAnswer,
  mockExperienceApi,
} from "./transfer/experienceMock";

/**
 * The middle part matches whatever hash the build adds. If a chunk were renamed, the "before"
 * checks would pass on an empty list, but the polls ending each route test would fail.
 */
const HTTP_CHUNK = /\/assets\/httpClientStack-[^/]+\.js$/;
const STEP_PAGES_CHUNK = /\/assets\/transferStepPages-[^/]+\.js$/;
const topPage = (page: Page) => page.locator('.quilla-page[data-state="top"]');

/** The first real frame's time and the module's scripts with the time each was asked for. */
async function firstFrameAndScripts(page: Page) {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName("quilla:first-real-frame").length))
    .toBe(1);
  // Both times count from the page's own time origin, so they compare directly: a script asked for
  // at 180 ms precedes a frame at 200 ms.
  return page.evaluate(() => ({
    frame: performance.getEntriesByName("quilla:first-real-frame")[0].startTime,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js"))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  }));
}

const START_ROUTES = [
  { route: "/transfer", user: "signedIn", heading: "Get started now" },
  { route: "/guest/transfer", user: "guest", heading: "Add a patient" },
] as const;

for (const { route, user, heading } of START_ROUTES) {
  test(`asks for no HTTP code and no later step before the first frame of ${route}, and for both right after`, async ({
    host,
    page,
  }) => {
    host.choose({ user });
    await host.openModule(route);
    await expect(topPage(page).getByRole("heading", { level: 2, name: heading })).toBeVisible();

    const { frame, scripts } = await firstFrameAndScripts(page);
    const before = scripts.filter((script) => script.startTime < frame);
    expect(before.filter((script) => HTTP_CHUNK.test(script.url))).toEqual([]);
    expect(before.filter((script) => STEP_PAGES_CHUNK.test(script.url))).toEqual([]);
    // Nor is axios bundled into a chunk the first frame needs.
    for (const script of before) {
      const source = await (await page.request.get(script.url)).text();
      expect(source, script.url).not.toContain("AxiosError");
    }
    // Polls with a fresh reading, because `scripts` is a snapshot that may predate these
    // downloads.
    await expect
      .poll(async () => (await firstFrameAndScripts(page)).scripts.map((s) => s.url))
      .toContainEqual(expect.stringMatching(HTTP_CHUNK));
    await expect
      .poll(async () => (await firstFrameAndScripts(page)).scripts.map((s) => s.url))
      .toContainEqual(expect.stringMatching(STEP_PAGES_CHUNK));
  });
}

test("a resume right at start-up waits for the HTTP code and loads the linked patients", async ({
  host,
  page,
}) => {
  const violations = await collectViolations(page);
  let releaseChunk!: () => void;
  const chunkHeld = new Promise<void>((done) => (releaseChunk = done));
  let asked = 0;
  // Counts the request before waiting, so `asked` reaches 1 while the chunk is still held.
  await page.route(HTTP_CHUNK, async (request) => {
    asked += 1;
    await chunkHeld;
    await request.continue();
  });
  const requests = await mockExperienceApi(page, (request) =>
    request.experienceId === LINKED_PATIENTS_ID ? linkedPatientsAnswer() : undefined,
  );
  await host.openModule("/transfer");
  const top = topPage(page);
  await expect(top.getByRole("heading", { level: 2, name: "Get started now" })).toBeVisible();
  await expect.poll(() => asked).toBe(1);

  // The notice starts the request while the HTTP code is still on its way.
  expect(await host.sendResume()).toEqual([]);
  await expect(top.locator(".qt-skeleton-row")).toHaveCount(2);
  // An empty list would pass at once, so the pause gives a premature request time to show up.
  await page.waitForTimeout(200);
  expect(requests).toEqual([]);

  releaseChunk();
  const group = top.getByRole("radiogroup", {
    name: "Choose a patient whose prescription you'd like to transfer to Quilla.",
  });
  await expect(group.getByRole("radio")).toHaveCount(2);
  await expect(group.getByRole("radio", { name: "Jordan" })).toBeChecked();
  // Compares the whole list, so a repeated request for the patients would fail too.
  expect(requests.map((request) => request.experienceId)).toEqual([LINKED_PATIENTS_ID]);
  await expect(top.getByRole("alert")).toHaveCount(0);
  expect(violations).toEqual([]);
});
