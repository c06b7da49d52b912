import {
  InventoryAddressData,
  InventoryData,
  InventoryDayHoursData,
  InventoryHoursData,
  InventoryPharmacyData,
  InventoryPrescriptionData,
} from "../../src/core/host/messages";

/**
 * The development host's own data: the texts it answers the module with. The secrets are
 * made-up development values; the log masks them all the same, as it would real ones.
 */

/** The host's secret texts: never shown in a log. */
export const DEV_SECRETS = {
  accessToken: "dev-access-token-7f3a",
  apiKey: "dev-api-key-52c1",
  monitoringToken: "dev-monitoring-token-9e04",
  replaySubscription: "dev-replay-subscription-41bd",
} as const;

/** Every secret text of `DEV_SECRETS`, for the log's masking. */
export const SECRET_TEXTS: readonly string[] = Object.values(DEV_SECRETS);

/** The user agent the host reports. */
export const DEV_USER_AGENT = "QuillaAndroid/12.4.0 (Linux; Android 14; Pixel 8) WebView";

/** The signed-in user's contact details. */
export const SIGNED_IN_USER = { email: "jordan.rivera@example.com", phoneNumber: "4155550123" };

/** The replay organisation. */
export const REPLAY_ORG = "quilla-dev";

const WEEK = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The fields of a valid inventory hand-over: two prescriptions and a chosen Quilla store. */
export const VALID_INVENTORY_FIELDS = {
  prescriptions: [
    {
      formStrengthName: "10 mg",
      name: "Lisinopril",
      retailMostCommonlyDispensedQty: 30,
      retailMostCommonlyPrescribedDays: 30,
      formName: "Tablet",
      ndcId: "68180051301",
    },
    {
      formStrengthName: "500 mg",
      name: "Metformin HCl",
      retailMostCommonlyDispensedQty: 60,
      retailMostCommonlyPrescribedDays: 30,
      formName: "Tablet",
    },
  ],
  newPharmacy: {
    pharmacyName: "Quilla Pharmacy",
    pharmacyNumber: "1042",
    storeId: "1042",
    open24hours: false,
    open7DaysAWeek: true,
    distance: 1.4,
    driveThru: true,
    pharmacyHours: {
      dayHours: WEEK.map((day) => ({
        day,
        hours: day === "Sunday" ? "10:00 AM - 6:00 PM" : "8:00 AM - 9:00 PM",
      })),
    },
    addresses: {
      line: ["2150 Market St"],
      city: "San Francisco",
      state: "CA",
      country: "US",
      postalCode: "94114",
      phoneNumber: "4155550142",
    },
  },
  currentPharmacyzipcode: "94110",
};

/** A hand-over that decodes but fails the module's check: its store id is blank. */
export const INVALID_INVENTORY_FIELDS = {
  ...VALID_INVENTORY_FIELDS,
  newPharmacy: { ...VALID_INVENTORY_FIELDS.newPharmacy, storeId: "   " },
};

/** Builds the inventory message of a fixture's fields. */
export function inventoryMessage(fields: typeof VALID_INVENTORY_FIELDS): InventoryData {
  const { pharmacyHours, addresses, ...pharmacy } = fields.newPharmacy;
  return new InventoryData({
    prescriptions: fields.prescriptions.map((drug) => new InventoryPrescriptionData(drug)),
    newPharmacy: new InventoryPharmacyData({
      ...pharmacy,
      pharmacyHours: new InventoryHoursData({
        dayHours: pharmacyHours.dayHours.map((entry) => new InventoryDayHoursData(entry)),
      }),
      addresses: new InventoryAddressData(addresses),
    }),
    currentPharmacyzipcode: fields.currentPharmacyzipcode,
  });
}
