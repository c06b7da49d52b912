/*
 * Rebuilds the pharmacy of the session's inventory as the experience model's `Pharmacy`, field by
 * field, so that a store handed over can stand where a searched one would.
 */
import type { Inventory } from "../../core/session/inventory";
import {
  DayHours,
  Pharmacy,
  PharmacyAddress,
  PharmacyHours,
} from "../../core/experience/models/pharmacy";

/** The store of the hand-over as a search-result pharmacy (it has no provider id). */
export function inventoryPharmacy(inventory: Inventory): Pharmacy {
  const store = inventory.newPharmacy;
  const address = store?.addresses;
  // An inventory without a pharmacy still yields a `Pharmacy`: its plain fields are undefined,
  // while its address lines and day hours are passed as fresh empty lists.
  return new Pharmacy({
    pharmacyName: store?.pharmacyName,
    pharmacyNumber: store?.pharmacyNumber,
    storeId: store?.storeId,
    open24hours: store?.open24hours,
    open7DaysAWeek: store?.open7DaysAWeek,
    distance: store?.distance,
    driveThru: store?.driveThru,
    pharmacyHours: new PharmacyHours({
      dayHours: (store?.pharmacyHours?.dayHours ?? []).map(
        (entry) => new DayHours({ day: entry.day, hours: entry.hours }),
      ),
    }),
    addresses: new PharmacyAddress({
      line: [...(address?.line ?? [])],
      city: address?.city,
      state: address?.state,
      country: address?.country,
      postalCode: address?.postalCode,
      phoneNumber: address?.phoneNumber,
    }),
  });
}
