/**
 * The inventory hand-overs the development host can give that the module must reject, one per
 * rule of its check: each decodes, and each breaks exactly one rule.
 */
import { INVALID_INVENTORY_FIELDS, VALID_INVENTORY_FIELDS } from "./fixtures";

type InventoryFields = typeof VALID_INVENTORY_FIELDS;

const valid = VALID_INVENTORY_FIELDS;

function withStore(changes: Partial<InventoryFields["newPharmacy"]>): InventoryFields {
  return { ...valid, newPharmacy: { ...valid.newPharmacy, ...changes } };
}

/** Each rejected hand-over with the panel's label for it. */
export const REJECTED_INVENTORIES = {
  invalid: { label: "Invalid: blank store id", fields: INVALID_INVENTORY_FIELDS },
  invalidHours: {
    label: "Invalid: no opening hours",
    fields: withStore({ pharmacyHours: { dayHours: [] } }),
  },
  invalidAddress: {
    label: "Invalid: blank street line",
    fields: withStore({ addresses: { ...valid.newPharmacy.addresses, line: ["  "] } }),
  },
  invalidContact: {
    label: "Invalid: no store phone",
    fields: withStore({ addresses: { ...valid.newPharmacy.addresses, phoneNumber: "" } }),
  },
  invalidPrescriptions: {
    label: "Invalid: no prescriptions",
    fields: { ...valid, prescriptions: [] },
  },
  invalidNdc: {
    label: "Invalid: blank NDC id",
    fields: {
      ...valid,
      prescriptions: valid.prescriptions.map((drug) => ({ ...drug, ndcId: " " })),
    },
  },
} satisfies Record<string, { label: string; fields: InventoryFields }>;

/** One rejected hand-over of `REJECTED_INVENTORIES`. */
export type RejectedInventory = keyof typeof REJECTED_INVENTORIES;
