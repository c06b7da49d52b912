/** Named host messages for tests. */
import {
  InventoryAddressData,
  InventoryData,
  InventoryDayHoursData,
  InventoryHoursData,
  InventoryPharmacyData,
  InventoryPrescriptionData,
  MedReminderFrequency,
  UserDetails,
  UserToken,
} from "../messages";

/**
 * Taken from the constructors' own parameter, so the override types follow the message classes
 * without a second list of fields.
 */
type PrescriptionFields = ConstructorParameters<typeof InventoryPrescriptionData>[0];
type AddressFields = ConstructorParameters<typeof InventoryAddressData>[0];
type PharmacyFields = ConstructorParameters<typeof InventoryPharmacyData>[0];

/** Changes a case makes to the valid hand-over. */
export interface InventoryChanges {
  /**
   * One entry for each prescription wanted: left out gives a single default one, while an empty
   * array gives none, because `??` replaces only a missing value.
   */
  readonly prescriptions?: readonly Partial<PrescriptionFields>[];
  readonly address?: Partial<AddressFields>;
  /**
   * Hours and addresses are left out here because they are built separately, from `dayHours` and
   * `address`.
   */
  readonly pharmacy?: Partial<Omit<PharmacyFields, "addresses" | "pharmacyHours">>;
  /**
   * Replaces the whole default list and is not merged with it.
   */
  readonly dayHours?: readonly { day: string; hours: string }[];
  /**
   * The presence of the key decides, not its value: left out gives "62704", but a key present with
   * undefined passes undefined on.
   */
  readonly currentPharmacyzipcode?: string;
}

/** A complete, valid inventory hand-over, with `changes` applied. */
export function inventoryData(changes: InventoryChanges = {}): InventoryData {
  // Each entry is spread over the defaults, so `[{}, { name: "X" }]` gives two prescriptions that
  // differ only in name. A field set to undefined also replaces its default.
  const prescriptions = (changes.prescriptions ?? [{}]).map(
    (fields) =>
      new InventoryPrescriptionData({
        formStrengthName: "10 mg",
        name: "Lisinopril",
        retailMostCommonlyDispensedQty: 30,
        retailMostCommonlyPrescribedDays: 30,
        formName: "Tablet",
        ndcId: "00093-7339-01",
        ...fields,
      }),
  );
  const dayHours = (changes.dayHours ?? [{ day: "Monday", hours: "9:00 AM - 9:00 PM" }]).map(
    (entry) => new InventoryDayHoursData(entry),
  );
  // In the pharmacy, `changes.pharmacy` is spread before `pharmacyHours` and `addresses`, so those
  // two come from their own changes whatever it holds.
  return new InventoryData({
    prescriptions,
    newPharmacy: new InventoryPharmacyData({
      pharmacyName: "Quilla Pharmacy",
      pharmacyNumber: "1234",
      storeId: "5678",
      open24hours: true,
      open7DaysAWeek: true,
      distance: 1.5,
      driveThru: false,
      ...changes.pharmacy,
      pharmacyHours: new InventoryHoursData({ dayHours }),
      addresses: new InventoryAddressData({
        line: ["100 Main St"],
        city: "Springfield",
        state: "IL",
        country: "US",
        postalCode: "62701",
        phoneNumber: "2175550100",
        ...changes.address,
      }),
    }),
    currentPharmacyzipcode:
      "currentPharmacyzipcode" in changes ? changes.currentPharmacyzipcode : "62704",
  });
}

/** The valid inventory hand-over as it stands. */
export function sampleInventoryData(): InventoryData {
  return inventoryData();
}

/** A signed-in user's token reply. */
export function sampleUserToken(): UserToken {
  return new UserToken({
    accessToken: "test-access-token",
    apiKey: "test-api-key",
    userAgent: "QuillaAndroid/1.0",
  });
}

/** The signed-in reply of a customer. */
export function sampleSignedInUser(): UserDetails {
  return new UserDetails({ isLoggedIn: true, email: "pat@example.com", phoneNumber: "5550100" });
}

/** A stored weekly reminder. */
export function sampleWeeklyFrequency(): MedReminderFrequency {
  // The start date falls on a Monday, the first of the two listed days.
  return new MedReminderFrequency({
    frequency: "Weekly",
    interval: 1,
    daysOfWeek: ["Mon", "Thu"],
    startDate: "2026-01-05",
  });
}
