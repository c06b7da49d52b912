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

/** A complete, valid inventory hand-over: one prescription and a store with a week of hours. */
export function sampleInventoryData(): InventoryData {
  const days = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
  return new InventoryData({
    prescriptions: [
      new InventoryPrescriptionData({
        formStrengthName: "10 mg",
        name: "Lisinopril",
        retailMostCommonlyDispensedQty: 30,
        retailMostCommonlyPrescribedDays: 30,
        formName: "Tablet",
        ndcId: "00093-7339-01",
      }),
    ],
    newPharmacy: new InventoryPharmacyData({
      pharmacyName: "Quilla Pharmacy #1042",
      pharmacyNumber: "1042",
      storeId: "5521",
      open24hours: false,
      open7DaysAWeek: true,
      distance: 1.2,
      driveThru: true,
      pharmacyHours: new InventoryHoursData({
        dayHours: days.map((day) => new InventoryDayHoursData({ day, hours: "9:00 AM-9:00 PM" })),
      }),
      addresses: new InventoryAddressData({
        line: ["400 Main St"],
        city: "Springfield",
        state: "IL",
        country: "US",
        postalCode: "62701",
        phoneNumber: "2175550142",
      }),
    }),
    currentPharmacyzipcode: "62704",
  });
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
  return new MedReminderFrequency({
    frequency: "Weekly",
    interval: 1,
    daysOfWeek: ["Mon", "Thu"],
    startDate: "2026-01-05",
  });
}
