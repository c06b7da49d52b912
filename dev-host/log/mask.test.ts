/*
 * Checks both ways `maskSecrets` hides a value: by the name of its key, and by cutting known
 * secret texts out of strings and keys.
 */
import { describe, expect, it } from "vitest";
import { MASK, maskSecrets } from "./mask";

/**
 * Has no `messageName`, so the expected `$type` comes from the constructor's name.
 */
class UserToken {
  constructor(
    readonly accessToken: string | undefined,
    readonly apiKey: string | undefined,
    readonly userAgent: string | undefined,
  ) {}
}

describe("maskSecrets", () => {
  it.each([
    [
      "a message's secret fields",
      new UserToken("t-1", "k-1", "Agent"),
      { $type: "UserToken", accessToken: MASK, apiKey: MASK, userAgent: "Agent" },
    ],
    [
      "agent options in a map",
      new Map<string, unknown>([
        ["applicationToken", "nr"],
        ["logLevel", "DEBUG"],
      ]),
      { applicationToken: MASK, logLevel: "DEBUG" },
    ],
    [
      "the replay start",
      { org: "o", subscription: "s", testMode: false },
      { org: "o", subscription: MASK, testMode: false },
    ],
    ["an absent secret stays absent", { token: undefined }, { token: undefined }],
    ["boxed floats and big integers", [new Number(30), 2n ** 70n], [30, "1180591620717411303424"]],
  ])("masks %s", (_name, value, expected) => {
    // The empty list leaves key names as the sole reason to mask.
    expect(maskSecrets(value, [])).toEqual(expected);
  });

  it("cuts known secrets out of any text, nested or in keys", () => {
    const shown = maskSecrets(
      ["GET https://x/?k=sub-42", { message: "token sub-42 leaked", ["sub-42"]: 1 }],
      ["sub-42", ""],
    );
    expect(JSON.stringify(shown)).not.toContain("sub-42");
    // The computed key is itself the secret, so it becomes `MASK`, while its value 1 passes
    // unchanged.
    expect(shown).toEqual([
      `GET https://x/?k=${MASK}`,
      { message: `token ${MASK} leaked`, [MASK]: 1 },
    ]);
  });
});
