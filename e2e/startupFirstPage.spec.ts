import type { Page } from "@playwright/test";
import { UserDetails } from "../src/core/host/messages";
import type { HostCallRecord } from "../src/core/host/testing/hostCore";
import { HostApiChannels, MethodChannels, expect, test, type TestHost } from "./support";

/**
 * Records, from before the page's first script, every distinct thing the root shows: the
 * static first frame of index.html, React's loading page, or a page of the router.
 */
const ROOT_RECORDER = `
  window.__rootShows = [];
  const shows = () => {
    const root = document.getElementById("root");
    if (!root || root.childElementCount === 0) return "nothing";
    if (root.querySelector(".quilla-first-frame")) return "first frame";
    if (root.querySelector(".quilla-page-frame > .quilla-center > .quilla-progress")) {
      return "loading page";
    }
    const top = root.querySelector('.quilla-page[data-state="top"]');
    return top ? "page " + top.dataset.location : "something else";
  };
  const note = () => {
    const now = shows();
    if (window.__rootShows.at(-1) !== now) window.__rootShows.push(now);
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
`;

async function recordRoot(page: Page): Promise<void> {
  await page.addInitScript({ content: ROOT_RECORDER });
}

/** What the root showed, from the static first frame on. */
async function rootShows(page: Page): Promise<string[]> {
  const shows = await page.evaluate(
    () => (window as unknown as { __rootShows: string[] }).__rootShows,
  );
  return shows.slice(shows.indexOf("first frame"));
}

const step = (call: HostCallRecord) =>
  call.kind === "method" ? `${call.channel} ${call.method}` : call.channel;

/** The host calls of start-up, in their order; the debug line of the replay start aside. */
const START_UP_CALLS = [
  HostApiChannels.fetchNewRelicToken,
  "quilla/monitoring start",
  "qm/config getConfig",
  "quilla/replay registerViewTypeNames",
  "quilla/replay start",
  "quilla/platform SystemChrome.setEnabledSystemUIMode",
  HostApiChannels.getLoggedInState,
  HostApiChannels.fetchInventory,
];

const topPage = (page: Page) => page.locator('.quilla-page[data-state="top"]');

function answerSignedIn(host: TestHost, signedIn: boolean): void {
  host.onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails({ isLoggedIn: signedIn }));
}

const ARMS = [
  ["/", true, "/transfer"],
  ["/", false, "/guest/transfer"],
  ["/transfer", true, "/transfer"],
  ["/guest/transfer", false, "/guest/transfer"],
  ["/medication-reminder-frequency", true, "/medication-reminder-frequency"],
] as const;

for (const [route, signedIn, location] of ARMS) {
  test(`start route "${route}", signed in ${signedIn}: each start-up call once, in order`, async ({
    page,
    host,
  }) => {
    answerSignedIn(host, signedIn);
    await host.openModule(route);
    await expect(topPage(page)).toHaveAttribute("data-location", location);
    // Time for a late or repeated start-up call to show up.
    await page.waitForTimeout(1000);

    const calls = host.calls.map(step);
    expect(calls.filter((name) => START_UP_CALLS.includes(name))).toEqual(START_UP_CALLS);
    const replayLines = host.calls.filter(
      (call) =>
        call.kind === "method" &&
        call.channel === MethodChannels.monitoring &&
        call.method === "log" &&
        (call.argument as Map<string, unknown>).get("message") ===
          "QuantumMetric initialized successfully.",
    );
    expect(replayLines).toHaveLength(1);
    // The debug line goes out between the replay start and the system overlays.
    const logAt = calls.indexOf("quilla/monitoring log");
    expect(logAt).toBeGreaterThan(calls.indexOf("quilla/replay start"));
    expect(logAt).toBeLessThan(
      calls.indexOf("quilla/platform SystemChrome.setEnabledSystemUIMode"),
    );
  });

  test(`start route "${route}", signed in ${signedIn}: the first frame gives way to ${location} in one step`, async ({
    page,
    host,
  }) => {
    answerSignedIn(host, signedIn);
    await recordRoot(page);
    await host.openModule(route);
    await expect(topPage(page)).toHaveAttribute("data-location", location);
    await expect(page.getByRole("progressbar")).toHaveCount(0);

    expect(await rootShows(page)).toEqual(["first frame", `page ${location}`]);
  });
}

test("a slow signed-in answer keeps the first frame up, then shows the page it leads to", async ({
  page,
  host,
}) => {
  let answer: (details: UserDetails) => void = () => {};
  host.onHostApi(
    HostApiChannels.getLoggedInState,
    () => new Promise<UserDetails>((resolve) => (answer = resolve)),
  );
  await recordRoot(page);
  await host.openModule("/");
  await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
  // Long enough for every start route's chunk to be in.
  await page.waitForTimeout(1500);

  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  expect(await rootShows(page)).toEqual(["first frame"]);
  // The host's back action is answered while the module waits: nothing to pop.
  expect(await host.popRoute()).toBe(false);

  answer(new UserDetails({ isLoggedIn: false }));
  await expect(topPage(page)).toHaveAttribute("data-location", "/guest/transfer");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  expect(await rootShows(page)).toEqual(["first frame", "page /guest/transfer"]);
});
