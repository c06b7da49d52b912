/*
 * Checks how decoded calls turn into the titles and details the log shows. The two builders below
 * make calls for the two lookup paths in `describeCall`: host API channels, found by prefix, and
 * method channels, found by channel and method name. One table of cases covers the wording, and a
 * separate test covers masking.
 */
import { describe, expect, it } from "vitest";
import { HOST_API_CHANNEL_PREFIX as HOST_API_PREFIX } from "../../src/core/host/channels";
import { describeCall, type CallInput } from "./describeCall";
import { MASK } from "./mask";

/**
 * `argument` defaults to null; the calls built without one here have fixed titles that never read
 * it.
 */
const api = (name: string, argument: unknown = null): CallInput => ({
  from: "module",
  channel: HOST_API_PREFIX + name,
  argument,
});
const method = (channel: string, name: string, argument: unknown = null): CallInput => ({
  from: "module",
  channel,
  method: name,
  argument,
});

describe("describeCall", () => {
  it.each<[CallInput, string, unknown]>([
    [api("UserApi.getLoggedInState"), "Signed-in state requested", undefined],
    [
      api("QuillaFlutterAnalytics.trackState", [
        "rx:transfer:patient",
        new Map([["quilla.pagedetail", "p"]]),
      ]),
      "Analytics state: rx:transfer:patient",
      { "quilla.pagedetail": "p" },
    ],
    [
      api("QuillaFlutterAnalytics.trackAction", ["SEARCH_CTA", {}]),
      "Analytics action: SEARCH_CTA",
      {},
    ],
    [
      api("NavigationApi.onNavigate", ["dismissPresentation"]),
      "Navigation: dismissPresentation",
      undefined,
    ],
    [
      method(
        "quilla/monitoring",
        "recordError",
        new Map<string, unknown>([
          ["error", "Boom"],
          ["stackTrace", "at x"],
          ["isFatal", true],
        ]),
      ),
      "Fatal error: Boom",
      "at x",
    ],
    [
      method("quilla/replay", "recordHttp", { method: "POST", url: "https://x/y", status: null }),
      "HTTP POST https://x/y → no response",
      { method: "POST", url: "https://x/y", status: null },
    ],
    [
      method("quilla/url_launcher", "canLaunch", { url: "geo:0,0?q=x" }),
      "Can launch geo:0,0?q=x?",
      undefined,
    ],
    [{ from: "module", channel: "some/other", method: "ping", argument: 1 }, "some/other ping", 1],
  ])("%#: %j reads as a title and its detail", (call, title, detail) => {
    // With no known secrets passed, masking here can come only from key names. `toMatchObject`
    // leaves `kind` unchecked.
    expect(describeCall(call, [])).toMatchObject({ title, detail });
  });

  it("never shows the monitoring token, the subscription or a leaked secret", () => {
    const secrets = ["nr-secret", "sub-secret"];
    // The first two secrets sit under secret key names, once in a Map and once in a plain object.
    // The third sits in free text that becomes a title, so only the list of known secrets can
    // catch it.
    const calls = [
      method(
        "quilla/monitoring",
        "start",
        new Map([
          ["applicationToken", "nr-secret"],
          ["logLevel", "DEBUG"],
        ]),
      ),
      method("quilla/replay", "start", { org: "o", subscription: "sub-secret", testMode: false }),
      method("quilla/monitoring", "log", { message: "oops nr-secret" }),
    ];
    // Serialising whole descriptions searches titles and details together.
    const shown = JSON.stringify(calls.map((call) => describeCall(call, secrets)));
    expect(shown).not.toMatch(/nr-secret|sub-secret/);
    expect(shown).toContain(MASK);
  });
});
