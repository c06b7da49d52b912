/*
 * Holds the hand-over fixtures against the module's own inventory check, so a panel label cannot
 * drift from what the module accepts.
 */
import { describe, expect, it } from "vitest";
import { isValidInventory } from "../../src/core/session/inventoryMapping";
import { VALID_INVENTORY_FIELDS, inventoryMessage } from "./fixtures";
import { REJECTED_INVENTORIES } from "./inventoryKinds";

describe("the development host's hand-overs", () => {
  it("the valid one passes the module's check", () => {
    expect(isValidInventory(inventoryMessage(VALID_INVENTORY_FIELDS))).toBe(true);
  });

  // Runs once per entry, so a newly added kind is covered too.
  it.each(Object.entries(REJECTED_INVENTORIES))("%s fails it", (_kind, { fields }) => {
    expect(isValidInventory(inventoryMessage(fields))).toBe(false);
  });
});
