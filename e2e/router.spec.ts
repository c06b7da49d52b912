/*
 * Checks which page the router puts on top for a given start route and signed-in answer, and what
 * it shows while that answer is pending. The tests read the location from the `data-location`
 * attribute of the top page. Handlers are registered before `openModule`, because the signed-in
 * question is asked during start-up.
 */
import type { Page } from "@playwright/test";
import { UserDetails } from "../src/core/host/messages";
import { HostApiChannels, expect, test, type TestHost } from "./support";

/** A host that answers the signed-in request as `signedIn` says. */
function answering(host: TestHost, signedIn: () => unknown): TestHost {
  return host.onHostApi(HostApiChannels.getLoggedInState, signedIn);
}

const topPage = (page: Page) => page.locator('.quilla-page[data-state="top"]');

// Only "/" and the empty route depend on the answer: "/" leads to /guest/transfer when signed out
// and to /transfer when signed in. A named route is kept even where the answer seems not to fit,
// as with /transfer while signed out.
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
    answering(host, () => new UserDetails({ isLoggedIn: signedIn }));
    await host.openModule(route);
    await expect(topPage(page)).toHaveAttribute("data-location", location);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });
}

test("shows the loading page until the signed-in answer, whatever the start route", async ({
  page,
  host,
}) => {
  // Does nothing until the host handler has run and put the promise's `resolve` here. Answering
  // before the question arrives would be lost and leave the loading page up.
  let answer: (details: UserDetails) => void = () => {};
  answering(host, () => new Promise<UserDetails>((resolve) => (answer = resolve)));
  await host.openModule("/medication-reminder-frequency");

  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  // The page draws its loading page before any script runs, so wait for the question first.
  await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  answer(new UserDetails({ isLoggedIn: true }));
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute("data-location", "/medication-reminder-frequency");
  // The reminder editor appears in place, without a slide.
  await expect(topPage(page)).toHaveAttribute("data-transition", "plain");
  // Counts animations on the page element itself; those of its descendants are left out.
  expect(
    await topPage(page).evaluate((element) => element.getAnimations({ subtree: false }).length),
  ).toBe(0);
});

test("shows the not-found page for a start route no route answers", async ({ page, host }) => {
  await host.openModule("/store");
  await expect(page.getByRole("heading", { level: 1, name: "Page not found" })).toBeVisible();
  await expect(page.getByText("/store")).toBeVisible();
});

test("answers the host's back action with false when there is nothing to pop", async ({
  page,
  host,
}) => {
  answering(host, () => new UserDetails({ isLoggedIn: false }));
  await host.openModule("/");
  await expect(topPage(page)).toHaveAttribute("data-location", "/guest/transfer");
  // The start page is the only one on the stack, so false tells the host that the module did not
  // handle the back action.
  expect(await host.popRoute()).toBe(false);
});
