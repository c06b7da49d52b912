import {
  DayHours,
  Pharmacy,
  PharmacyAddress,
  PharmacyHours,
} from "../../core/experience/models/pharmacy";

/**
 * The parts of the session's inventory hand-over that the transfer flow reads: the Quilla store
 * chosen in the host app and the prescriptions to move there.
 */
export interface InventoryHandOver {
  readonly prescriptions?: readonly {
    readonly name?: string;
    readonly formName?: string;
    readonly formStrengthName?: string;
  }[];
  readonly newPharmacy?: {
    readonly pharmacyName?: string;
    readonly pharmacyNumber?: string;
    readonly storeId?: string;
    readonly open24hours?: boolean;
    readonly open7DaysAWeek?: boolean;
    readonly distance?: number;
    readonly driveThru?: boolean;
    readonly pharmacyHours?: {
      readonly dayHours?: readonly { readonly day?: string; readonly hours?: string }[];
    };
    readonly addresses?: {
      readonly line?: readonly string[];
      readonly city?: string;
      readonly state?: string;
      readonly country?: string;
      readonly postalCode?: string;
      readonly phoneNumber?: string;
    };
  };
}

/** The store of the hand-over as a search-result pharmacy (it has no provider id). */
export function inventoryPharmacy(inventory: InventoryHandOver): Pharmacy {
  const store = inventory.newPharmacy;
  const address = store?.addresses;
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
