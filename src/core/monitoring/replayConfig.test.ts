/*
 * Checks how a host reply becomes a full configuration or a TypeError, and how remembered secrets
 * are cut out of text. The secrets live in one module-wide set, so that test empties it before and
 * after itself.
 */
import { describe, expect, it } from "vitest";
import { readReplayConfig } from "./replayConfig";
import { forgetSecrets, redactSecrets, rememberSecret } from "./secrets";

describe("readReplayConfig", () => {
  it.each([
    [new Map(), { ready: false, org: "", subscription: "", testMode: false }],
    [
      new Map<string, unknown>([
        ["ready", true],
        ["org", "quilla"],
        ["subscription", "sub-1"],
        ["testMode", true],
      ]),
      { ready: true, org: "quilla", subscription: "sub-1", testMode: true },
    ],
    [
      { ready: true, org: null, subscription: "s", testMode: null },
      { ready: true, org: "", subscription: "s", testMode: false },
    ],
  ])("reads %o with defaults for what is absent", (reply, expected) => {
    expect(readReplayConfig(reply)).toEqual(expected);
  });

  // The first four replies are not maps at all. The last two are, but hold a value of the wrong
  // type.
  it.each([
    [null],
    [undefined],
    [["ready", true]],
    ["ready"],
    [new Map([["ready", "yes"]])],
    [{ org: 1 }],
  ])("refuses %o", (reply) => {
    expect(() => readReplayConfig(reply)).toThrow(TypeError);
  });
});

describe("secret redaction", () => {
  it("replaces every remembered secret and leaves other text alone", () => {
    forgetSecrets();
    rememberSecret("nr-token-123");
    // Three characters are below the minimum of six, so this value is ignored.
    rememberSecret("abc");
    rememberSecret(undefined);
    expect(redactSecrets("token nr-token-123 twice nr-token-123, abc stays")).toBe(
      "token [redacted] twice [redacted], abc stays",
    );
    forgetSecrets();
  });
});
