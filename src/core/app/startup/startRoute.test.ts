/*
 * Checks that a missing or empty `route` query parameter reads as "/", and that a given one is
 * percent-decoded and ends at `&`.
 */
import { describe, expect, it } from "vitest";
import { readStartRoute } from "./startRoute";

describe("readStartRoute", () => {
  it.each([
    ["", "/"],
    ["?route=", "/"],
    ["?other=1", "/"],
    ["?route=%2Fmedication-reminder-frequency", "/medication-reminder-frequency"],
    ["?route=/guest/transfer&x=1", "/guest/transfer"],
    ["?route=/store", "/store"],
  ])("reads %j as %j", (search, expected) => {
    expect(readStartRoute(search)).toBe(expected);
  });
});
