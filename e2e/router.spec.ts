import { test as base, expect, type Page } from "@playwright/test";
import { HostApiChannels, MethodChannels } from "../src/core/host/channels";
import { NewRelicToken, UserDetails } from "../src/core/host/messages";
import { HostCore } from "../src/core/host/testing/hostCore";
import { bridgeInitScript, DELIVER_FUNCTION, POST_BINDING } from "./support/bridgeScript";

/** A host on the Node side of the bridge, injected before the page's scripts as the WebView does. */
const test = base.extend<{ host: HostCore }>({
  host: async ({ page }, provide) => {
    const host = new HostCore((text) => {
      page
        .evaluate(
          ([deliver, envelope]) => {
            (window as unknown as Record<string, (text: string) => void>)[deliver](envelope);
          },
          [DELIVER_FUNCTION, text] as const,
        )
        // A page that has gone away takes no more messages.
        .catch(() => undefined);
    });
    await page.exposeBinding(POST_BINDING, (_source, text: string) => host.receive(text));
    await page.addInitScript(bridgeInitScript());
    await provide(host);
  },
});

function startingHost(host: HostCore, signedIn: () => unknown): HostCore {
  return host
    .onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken())
    .onMethod(MethodChannels.config, "getConfig", () => ({ ready: false }))
    .onMethod(MethodChannels.platform, "SystemChrome.setEnabledSystemUIMode", () => null)
    .onHostApi(HostApiChannels.getLoggedInState, signedIn);
}

const topPage = (page: Page) => page.locator('.quilla-page[data-state="top"]');

for (const [route, signedIn, location] of [
  ["/", false, "/guest/transfer"],
  ["/", true, "/transfer"],
  ["", true, "/transfer"],
  ["/transfer", false, "/transfer"],
  ["/guest/transfer", true, "/guest/transfer"],
  ["/medication-reminder-frequency", false, "/medication-reminder-frequency"],
] as const) {
  test(`start route "${route}", signed in ${signedIn}: starts at ${location}`, async ({
    page,
    host,
  }) => {
    startingHost(host, () => new UserDetails({ isLoggedIn: signedIn }));
    await page.goto(route === "" ? "/" : `/?route=${encodeURIComponent(route)}`);
    await expect(topPage(page)).toHaveAttribute("data-location", location);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });
}

test("shows the loading page until the signed-in answer, whatever the start route", async ({
  page,
  host,
}) => {
  let answer: (details: UserDetails) => void = () => {};
  startingHost(host, () => new Promise<UserDetails>((resolve) => (answer = resolve)));
  await page.goto("/?route=/medication-reminder-frequency");

  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  answer(new UserDetails({ isLoggedIn: true }));
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute("data-location", "/medication-reminder-frequency");
});

test("shows the not-found page for a start route no route answers", async ({ page, host }) => {
  startingHost(host, () => new UserDetails({ isLoggedIn: true }));
  await page.goto("/?route=/store");
  await expect(page.getByRole("heading", { level: 1, name: "Page not found" })).toBeVisible();
  await expect(page.getByText("/store")).toBeVisible();
});

test("answers the host's back action with false when there is nothing to pop", async ({
  page,
  host,
}) => {
  startingHost(host, () => new UserDetails({ isLoggedIn: false }));
  await page.goto("/?route=/");
  await expect(topPage(page)).toHaveAttribute("data-location", "/guest/transfer");
  expect(await host.popRoute()).toBe(false);
});
