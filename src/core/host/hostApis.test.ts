/*
 * Drives the API classes end to end against a FakeHost: a handler registered on a channel plays
 * the host, an API object built on the host's messenger makes the call, and the test looks at the
 * settled promise. The table covers ordinary replies and the arguments sent. The later tests take
 * the ways a reply can go wrong, which split into PlatformError for a missing answer, an absent
 * value or the host's own error, and MessageFormatError for replies that do not decode to the
 * expected shape.
 */
import { describe, expect, it } from "vitest";
import { HostApiChannels } from "./channels";
import { MessageFormatError } from "./codec/buffers";
import {
  EnvironmentVariablesApi,
  FlutterInventoryDataApi,
  FlutterMedReminderFrequencyApi,
  NavigationApi,
  NewRelicTokenApi,
  QuillaFlutterAnalytics,
  UserApi,
  UserTokenApi,
} from "./hostApis";
import {
  EnvironmentVariables,
  MedReminderFrequency,
  NavigationResult,
  NewRelicToken,
  UserDetails,
  UserToken,
} from "./messages";
import { PlatformError } from "./platformError";
import { FakeHost } from "./testing/fakeHost";
import { HostReply } from "./testing/hostReply";
import { sampleInventoryData } from "./testing/fixtures";

/**
 * Shared by the fetch row as the host's reply, by the save row as the one argument sent, and by
 * the later save test.
 */
const frequency = new MedReminderFrequency({ frequency: "Daily", interval: 1 });

describe("host API calls", () => {
  // Each row gives the test name, the channel, the call, the arguments the host must receive and
  // the value the caller must get. Channels are spelled out in full instead of taken from
  // HostApiChannels, so a change in how the names are built leaves the call without its handler
  // and fails the row. A null for the arguments means none were sent, which differs from an empty
  // list.
  it.each<
    [string, string, (host: FakeHost) => Promise<unknown>, readonly unknown[] | null, unknown]
  >([
    [
      "fetchToken",
      "dev.flutter.pigeon.com.quilla.flutter.coms.UserTokenApi.fetchToken",
      (host) => new UserTokenApi(host.messenger).fetchToken(),
      null,
      new UserToken({ accessToken: "a", apiKey: "k", userAgent: "ua" }),
    ],
    [
      "fetchEnvironmentVariables",
      "dev.flutter.pigeon.com.quilla.flutter.coms.EnvironmentVariablesApi.fetchEnvironmentVariables",
      (host) => new EnvironmentVariablesApi(host.messenger).fetchEnvironmentVariables(),
      null,
      new EnvironmentVariables({ environment: "QA" }),
    ],
    [
      "fetchNewRelicToken",
      "dev.flutter.pigeon.com.quilla.flutter.coms.NewRelicTokenApi.fetchNewRelicToken",
      (host) => new NewRelicTokenApi(host.messenger).fetchNewRelicToken(),
      null,
      new NewRelicToken({ token: "t" }),
    ],
    [
      "onNavigate",
      "dev.flutter.pigeon.com.quilla.flutter.coms.NavigationApi.onNavigate",
      (host) => new NavigationApi(host.messenger).onNavigate("navigateToParent"),
      ["navigateToParent"],
      new NavigationResult({ result: true }),
    ],
    [
      "getLoggedInState",
      "dev.flutter.pigeon.com.quilla.flutter.coms.UserApi.getLoggedInState",
      (host) => new UserApi(host.messenger).getLoggedInState(),
      null,
      new UserDetails({ isLoggedIn: true, email: "a@b.c" }),
    ],
    [
      "trackState",
      "dev.flutter.pigeon.com.quilla.flutter.coms.QuillaFlutterAnalytics.trackState",
      (host) => new QuillaFlutterAnalytics(host.messenger).trackState("page", { "quilla.a": "1" }),
      ["page", new Map([["quilla.a", "1"]])],
      undefined,
    ],
    [
      "trackAction",
      "dev.flutter.pigeon.com.quilla.flutter.coms.QuillaFlutterAnalytics.trackAction",
      (host) => new QuillaFlutterAnalytics(host.messenger).trackAction("SEARCH_CTA", {}),
      ["SEARCH_CTA", new Map()],
      undefined,
    ],
    [
      "fetchInventory",
      "dev.flutter.pigeon.com.quilla.flutter.coms.FlutterInventoryDataApi.fetchInventory",
      (host) => new FlutterInventoryDataApi(host.messenger).fetchInventory(),
      null,
      sampleInventoryData(),
    ],
    [
      "fetchMedReminderFrequency",
      "dev.flutter.pigeon.com.quilla.flutter.coms.FlutterMedReminderFrequencyApi.fetchMedReminderFrequency",
      (host) => new FlutterMedReminderFrequencyApi(host.messenger).fetchMedReminderFrequency(),
      null,
      frequency,
    ],
    [
      "saveMedReminderFrequency",
      "dev.flutter.pigeon.com.quilla.flutter.coms.FlutterMedReminderFrequencyApi.saveMedReminderFrequency",
      (host) =>
        new FlutterMedReminderFrequencyApi(host.messenger).saveMedReminderFrequency(frequency),
      [frequency],
      undefined,
    ],
  ])(
    "%s calls its channel with its arguments and gives the reply",
    async (_name, channel, call, args, value) => {
      // Rows for void methods expect undefined, but the handler answers null for them; callVoid
      // drops the reply, so the caller still gets undefined.
      const host = new FakeHost().onHostApi(channel, () => value ?? null);
      // toEqual does not compare classes; that part is enforced by the instanceof check in
      // callValue, which rejects before a wrong object gets here.
      await expect(call(host)).resolves.toEqual(value);
      // Comparing the whole list also proves that one call reached the host. The analytics rows
      // expect a Map because trackState and trackAction turn their plain record into one before
      // sending.
      expect(host.calls).toEqual([{ kind: "hostApi", channel, args }]);
    },
  );

  it("names the channel in the channel-error of a host without a handler", async () => {
    const host = new FakeHost();
    // Turning the rejection into a value lets both the class and the fields be checked; had the
    // call resolved, its UserDetails would fail the instance check below.
    const error = await new UserApi(host.messenger).getLoggedInState().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({
      code: "channel-error",
      message:
        'Unable to establish connection on channel: "dev.flutter.pigeon.com.quilla.flutter.coms.UserApi.getLoggedInState".',
      details: undefined,
    });
  });

  it("fails a value method with null-error for an absent value", async () => {
    // A one-element list is not an error list, since exchange treats only lists longer than one as
    // errors. It is returned as it is, and callValue then finds null at index 0.
    const host = new FakeHost().onHostApi(HostApiChannels.fetchToken, () => HostReply.list([null]));
    await expect(new UserTokenApi(host.messenger).fetchToken()).rejects.toMatchObject({
      code: "null-error",
      message: "Host platform returned null value for non-null return value.",
    });
  });

  it("passes a token whose fields are all absent as a normal result", async () => {
    // The absent-value check looks at the object itself and not at its fields, so an empty
    // UserToken must not end as null-error.
    const host = new FakeHost().onHostApi(HostApiChannels.fetchToken, () => new UserToken());
    await expect(new UserTokenApi(host.messenger).fetchToken()).resolves.toEqual(new UserToken());
  });

  it.each<[string, HostReply, object]>([
    [
      "code only",
      HostReply.error("no-inventory"),
      { code: "no-inventory", hasMessage: false, details: undefined },
    ],
    [
      "code, message and details",
      HostReply.error("bad", "went wrong", new Map([["k", 1]])),
      { code: "bad", message: "went wrong", details: new Map([["k", 1]]) },
    ],
  ])("fails with the host's error list (%s)", async (_name, reply, expected) => {
    // Both replies must reach exchange as lists of more than one element, with null or a text in
    // second place; a shorter list would be read as a value.
    const host = new FakeHost().onHostApi(HostApiChannels.fetchInventory, () => reply);
    const error = await new FlutterInventoryDataApi(host.messenger)
      .fetchInventory()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject(expected);
  });

  it("turns a handler's thrown PlatformError into the host's error list", async () => {
    const host = new FakeHost().onHostApi(HostApiChannels.getLoggedInState, () => {
      throw new PlatformError({ code: "denied", message: "no" });
    });
    await expect(new UserApi(host.messenger).getLoggedInState()).rejects.toMatchObject({
      code: "denied",
      message: "no",
    });
  });

  // The same one-element null list that fails fetchToken above is fine here, because callVoid
  // never looks at the content. An empty list passes too: its length of 0 is not above 1.
  it.each<[string, HostReply]>([
    ["a one-element list holding nothing", HostReply.list([null])],
    ["an empty list", HostReply.list([])],
  ])("completes saveMedReminderFrequency for %s", async (_name, reply) => {
    const host = new FakeHost().onHostApi(HostApiChannels.saveMedReminderFrequency, () => reply);
    await expect(
      new FlutterMedReminderFrequencyApi(host.messenger).saveMedReminderFrequency(frequency),
    ).resolves.toBeUndefined();
  });

  // The rows stop at different steps: the wrong class at instanceof in callValue, the non-list at
  // Array.isArray in exchange, the corrupt bytes while decoding, and the last one at the check of
  // the error code, where a list of three elements starts with the number 1.
  it.each<[string, HostReply]>([
    ["a value of another class", HostReply.value(new UserToken())],
    ["a reply that is not a list", HostReply.bytes(new Uint8Array([7, 1, 97]))],
    ["corrupt bytes", HostReply.bytes(new Uint8Array([12, 5, 1]))],
    ["an error list whose code is not a text", HostReply.list([1, null, null])],
  ])("fails with a decoding error, not a PlatformError, for %s", async (_name, reply) => {
    const host = new FakeHost().onHostApi(HostApiChannels.getLoggedInState, () => reply);
    const error = await new UserApi(host.messenger).getLoggedInState().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MessageFormatError);
  });

  it("uses the channel suffix and keeps concurrent calls apart", async () => {
    // The handler sits on the suffixed name only, so a call that lost its ".x" would find no
    // handler and fail with channel-error.
    const host = new FakeHost().onHostApi(`${HostApiChannels.onNavigate}.x`, async (args) => {
      // The first action is answered last.
      if (args?.[0] === "first") await new Promise((resolve) => setTimeout(resolve, 5));
      // True only for "first", so replies handed to the wrong caller would show up as swapped
      // results.
      return new NavigationResult({ result: args?.[0] === "first" });
    });
    const api = new NavigationApi(host.messenger, ".x");
    // Promise.all keeps the order of the calls, not of the answers, so first belongs to
    // onNavigate("first") even though its reply comes about 5 ms later.
    const [first, second] = await Promise.all([api.onNavigate("first"), api.onNavigate("second")]);
    expect(first.result).toBe(true);
    expect(second.result).toBe(false);
  });
});
