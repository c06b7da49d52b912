/*
 * Checks the scripted host that the other browser tests rely on: its default answers, its call
 * log, its per-test overrides and the messages it sends into the module. Each test opens the
 * module and then waits for a particular logged call, which shows that start-up has got that far.
 * Choices and handlers are set before opening, because the module asks for them while it starts.
 */
import { HostReply, MethodChannels, HostApiChannels, expect, test } from "./support";

test.describe("the test host", () => {
  test("answers the start-up calls and logs them decoded, secrets masked", async ({ host }) => {
    await host.openModule("/");
    await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
    const overlays = await host.waitForCall({
      channel: MethodChannels.platform,
      method: "SystemChrome.setEnabledSystemUIMode",
    });
    // A call of another kind makes the left side false, which fails the comparison; the check also
    // lets TypeScript reach argument. The argument arrives decoded, as a Map.
    expect(overlays.kind === "method" && overlays.argument).toEqual(
      new Map<string, unknown>([
        ["mode", "manual"],
        ["overlays", ["bottom", "top"]],
      ]),
    );
    const shown = JSON.stringify(host.loggedCalls);
    expect(shown).toContain("Monitoring agent started");
    expect(shown).not.toMatch(/dev-(monitoring-token|replay-subscription)/);
  });

  test("takes per-test handlers and choices", async ({ host }) => {
    let asked = 0;
    host
      .choose({ user: "guest", replay: "noHandler" })
      .onHostApi(HostApiChannels.fetchInventory, () => {
        // Counted in the handler itself, so the test sees the override being run and not just a
        // logged call.
        asked += 1;
        return HostReply.error("no-inventory");
      });
    await host.openModule("/");
    await host.waitForCall({ channel: HostApiChannels.fetchInventory });
    // Reaching this later wait shows that the error reply did not stop the module; one failed
    // request must not be repeated either.
    await host.waitForCall({ channel: MethodChannels.config, method: "getConfig" });
    expect(asked).toBe(1);
  });

  test("sends the resume notice and the back action into the module", async ({ host }) => {
    await host.openModule("/");
    await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
    // Either answer is the module's to give; the host must get one and not hang.
    await expect(host.popRoute()).resolves.toBeDefined();
    await expect(host.sendResume()).resolves.toBeDefined();
  });

  test("a reload starts a fresh log", async ({ host, page }) => {
    await host.openModule("/");
    await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
    await page.reload();
    await host.waitForCall({ channel: HostApiChannels.getLoggedInState });
    // With the old log kept, the two loads would leave two entries here.
    expect(host.argsOn(HostApiChannels.getLoggedInState)).toHaveLength(1);
  });
});
