/*
 * Checks that choices survive being written to a query text and read back, and that unusable query
 * values give way to defaults.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_CHOICES, choicesFromQuery, choicesToQuery, type HostChoices } from "./choices";

describe("choices in the page address", () => {
  it("round-trips every non-default choice and writes nothing for the defaults", () => {
    const choices: HostChoices = {
      ...DEFAULT_CHOICES,
      route: "/medication-reminder-frequency",
      user: "noHandler",
      replay: "notReady",
    };
    // The query carries only route, user and replay here; reading it back fills the other fields
    // from each spec's first option.
    expect(choicesFromQuery(choicesToQuery(choices))).toEqual(choices);
    expect(choicesToQuery(DEFAULT_CHOICES)).toBe("");
  });

  it.each([
    ["an unknown value", "?user=admin&route=/etc/passwd", DEFAULT_CHOICES],
    [
      "a repeated key takes its first value",
      "?user=guest&user=error",
      { ...DEFAULT_CHOICES, user: "guest" },
    ],
    ["no query", "", DEFAULT_CHOICES],
  ])("%s falls back to the defaults", (_name, query, expected) => {
    expect(choicesFromQuery(query)).toEqual(expected);
  });
});
