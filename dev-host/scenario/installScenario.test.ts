/*
 * Runs the module's own host API classes against a fake host, to show what each choice looks like
 * from the calling side. Choices become handlers on a board, the board installs them on a fake
 * host, and a call through that host's messenger brings back a decoded reply or a rejection. The
 * tables cover replies and failures separately, and the last test covers handlers that must
 * outlive both a new scenario and a new host.
 */
import { describe, expect, it } from "vitest";
import { HostApiChannels, MethodChannels } from "../../src/core/host/channels";
import {
  EnvironmentVariablesApi,
  FlutterInventoryDataApi,
  FlutterMedReminderFrequencyApi,
  NewRelicTokenApi,
  QuillaFlutterAnalytics,
  UserApi,
  UserTokenApi,
} from "../../src/core/host/hostApis";
import { MedReminderFrequency } from "../../src/core/host/messages";
import { MethodChannel } from "../../src/core/host/methodChannel";
import { FakeHost } from "../../src/core/host/testing/fakeHost";
import { HandlerBoard } from "../runtime/handlerBoard";
import { DEFAULT_CHOICES, type HostChoices } from "./choices";
import { DEV_SECRETS } from "./fixtures";
import { installReminderDefaults, installScenario } from "./installScenario";

/** A fake host answering by `choices`, and the module's messenger to it. */
function hostFor(choices: Partial<HostChoices>) {
  // The board has no current core yet, so the two installs only record handlers; serve then copies
  // them all onto the fake host. The given choices are spread last, so they override the defaults
  // and a test names only what it changes.
  const board = new HandlerBoard();
  installReminderDefaults(board);
  installScenario(board, { ...DEFAULT_CHOICES, ...choices });
  const host = new FakeHost();
  board.serve(host);
  return { board, host, messenger: host.messenger };
}

/**
 * A call that waits for its messenger, so table rows can hold it before any host exists.
 */
type Ask = (messenger: FakeHost["messenger"]) => Promise<unknown>;
const user: Ask = (m) => new UserApi(m).getLoggedInState();
const inventory: Ask = (m) => new FlutterInventoryDataApi(m).fetchInventory();
const replay: Ask = (m) => new MethodChannel(MethodChannels.config, m).invokeMethod("getConfig");
const overlays: Ask = (m) =>
  new MethodChannel(MethodChannels.platform, m).invokeMethod(
    "SystemChrome.setEnabledSystemUIMode",
    {
      mode: "manual",
      overlays: ["bottom", "top"],
    },
  );

describe("the host's answers, as the module reads them", () => {
  // Rows with empty choices test the defaults: the replay row, for example, gets the ready
  // configuration because "ready" is that choice's first option.
  it.each<[string, Partial<HostChoices>, Ask, object]>([
    [
      "signed in",
      { user: "signedIn" },
      user,
      { isLoggedIn: true, email: "jordan.rivera@example.com" },
    ],
    ["a guest", { user: "guest" }, user, { isLoggedIn: false, email: undefined }],
    [
      "an access token",
      {},
      (m) => new UserTokenApi(m).fetchToken(),
      { accessToken: DEV_SECRETS.accessToken },
    ],
    [
      "no environment",
      { environment: "none" },
      (m) => new EnvironmentVariablesApi(m).fetchEnvironmentVariables(),
      { environment: undefined },
    ],
    [
      "no monitoring token",
      { monitoring: "none" },
      (m) => new NewRelicTokenApi(m).fetchNewRelicToken(),
      { token: undefined },
    ],
    [
      "a valid hand-over",
      { inventory: "valid" },
      inventory,
      { newPharmacy: expect.objectContaining({ storeId: "1042" }) },
    ],
    [
      "a hand-over with a blank store id",
      { inventory: "invalid" },
      inventory,
      { newPharmacy: expect.objectContaining({ storeId: "   " }) },
    ],
    [
      "a ready replay configuration",
      {},
      replay,
      new Map<string, unknown>([
        ["ready", true],
        ["org", "quilla-dev"],
        ["subscription", DEV_SECRETS.replaySubscription],
        ["testMode", true],
      ]),
    ],
    [
      "an empty stored frequency",
      {},
      (m) => new FlutterMedReminderFrequencyApi(m).fetchMedReminderFrequency(),
      new MedReminderFrequency({}),
    ],
  ])("%s", async (_name, choices, ask, expected) => {
    const result = await ask(hostFor(choices).messenger);
    // A Map's entries are not object properties, so objectContaining would not compare them; the
    // Map and the frequency message are therefore compared whole. Other rows name just the fields
    // that matter to them.
    expect(result).toEqual(
      expected instanceof Map || expected instanceof MedReminderFrequency
        ? expected
        : expect.objectContaining(expected),
    );
  });

  // A missing handler and an error reply fail differently. Without a handler, a host API call
  // rejects with "channel-error" and a method channel call with MissingPluginError; an error
  // answer keeps its own code, such as "user-unavailable". Inventory "none" counts as a missing
  // handler, not as an empty reply.
  it.each<[string, Partial<HostChoices>, Ask, object]>([
    ["no signed-in handler", { user: "noHandler" }, user, { code: "channel-error" }],
    ["a signed-in error reply", { user: "error" }, user, { code: "user-unavailable" }],
    ["no inventory", { inventory: "none" }, inventory, { code: "channel-error" }],
    ["an inventory error reply", { inventory: "error" }, inventory, { code: "no-inventory" }],
    ["no replay handler", { replay: "noHandler" }, replay, { name: "MissingPluginError" }],
    ["failing overlays", { overlays: "error" }, overlays, { code: "overlay-failed" }],
    [
      "failing analytics",
      { tracking: "error" },
      (m) => new QuillaFlutterAnalytics(m).trackState("page", {}),
      { code: "tracking-failed" },
    ],
  ])("%s fails the call", async (_name, choices, ask, expected) => {
    await expect(ask(hostFor(choices).messenger)).rejects.toMatchObject(expected);
  });

  it("keeps a section's reminder handler across new choices and new module loads", async () => {
    const { board } = hostFor({});
    const stored = new MedReminderFrequency({ frequency: "Weekly", interval: 2 });
    board.onHostApi(HostApiChannels.fetchMedReminderFrequency, () => stored);
    // The new scenario replaces the user handler but has no entry for the reminder channels, so
    // the stored frequency's handler stays on the board.
    installScenario(board, { ...DEFAULT_CHOICES, user: "guest" });
    const nextLoad = new FakeHost();
    // The second host starts without handlers and gets them from the board, both the stored
    // reminder and the guest answer.
    board.serve(nextLoad);
    const api = new FlutterMedReminderFrequencyApi(nextLoad.messenger);
    await expect(api.fetchMedReminderFrequency()).resolves.toEqual(stored);
    await expect(user(nextLoad.messenger)).resolves.toMatchObject({ isLoggedIn: false });
  });
});
