/** Validation and mapping of the host's inventory hand-over to the session's model. */
import type { InventoryData } from "../host/messages";
import {
  Inventory,
  InventoryAddress,
  InventoryDayHours,
  InventoryDrug,
  InventoryPharmacy,
  InventoryPharmacyHours,
} from "./inventory";

const filled = (text: string | null | undefined): boolean =>
  typeof text === "string" && text.trim() !== "";

/**
 * Whether a hand-over is complete enough to skip the transfer flow's steps: the store's name,
 * number and id, at least one day of hours, an address with filled lines, city, state, ZIP
 * code and phone, and at least one fully named prescription. Texts are trimmed first.
 */
export function isValidInventory(data: InventoryData): boolean {
  const pharmacy = data.newPharmacy;
  if (!pharmacy) return false;
  if (![pharmacy.pharmacyName, pharmacy.pharmacyNumber, pharmacy.storeId].every(filled)) {
    return false;
  }
  const dayHours = pharmacy.pharmacyHours?.dayHours ?? [];
  if (
    dayHours.length === 0 ||
    !dayHours.every((entry) => filled(entry.day) && filled(entry.hours))
  ) {
    return false;
  }
  const address = pharmacy.addresses;
  const lines = address?.line ?? [];
  if (lines.length === 0 || !lines.every(filled)) return false;
  if (![address?.city, address?.state, address?.postalCode, address?.phoneNumber].every(filled)) {
    return false;
  }
  const prescriptions = data.prescriptions ?? [];
  return (
    prescriptions.length > 0 &&
    prescriptions.every(
      (drug) =>
        filled(drug.formStrengthName) &&
        filled(drug.name) &&
        filled(drug.formName) &&
        (drug.ndcId === undefined || drug.ndcId === null || filled(drug.ndcId)),
    )
  );
}

/**
 * Maps a valid hand-over to the session's model. The days supply is not carried; the NDC id is,
 * so the handed-over drugs are submitted with it.
 */
export function mapInventory(data: InventoryData): Inventory {
  const pharmacy = data.newPharmacy;
  const address = pharmacy.addresses;
  return new Inventory({
    prescriptions: data.prescriptions.map(
      (drug) =>
        new InventoryDrug({
          formStrengthName: drug.formStrengthName,
          name: drug.name,
          retailMostCommonlyDispensedQty: drug.retailMostCommonlyDispensedQty,
          formName: drug.formName,
          ndcId: drug.ndcId ?? undefined,
        }),
    ),
    newPharmacy: new InventoryPharmacy({
      pharmacyName: pharmacy.pharmacyName,
      pharmacyNumber: pharmacy.pharmacyNumber,
      storeId: pharmacy.storeId,
      open24hours: pharmacy.open24hours ?? false,
      open7DaysAWeek: pharmacy.open7DaysAWeek,
      distance: pharmacy.distance,
      driveThru: pharmacy.driveThru,
      pharmacyHours: new InventoryPharmacyHours({
        dayHours: pharmacy.pharmacyHours.dayHours.map(
          (entry) => new InventoryDayHours({ day: entry.day, hours: entry.hours }),
        ),
      }),
      addresses: new InventoryAddress({
        line: [...address.line],
        city: address.city,
        state: address.state,
        country: address.country ?? "",
        postalCode: address.postalCode,
        phoneNumber: address.phoneNumber,
      }),
    }),
    currentPharmacyzipcode: data.currentPharmacyzipcode,
  });
}
