import type { LinkedPatient } from "../../core/experience/models/patient";
import type { Pharmacy } from "../../core/experience/models/pharmacy";
import type { SearchType } from "../../core/experience/requestBodies";
import type { Inventory } from "../../core/session/inventory";
import type { FormKey } from "../form/formKey";
import type { ContactDetails } from "../request/transferRequest";

/** How a pharmacy was chosen: from either results list, or typed in by name and phone. */
export const PharmacySelectionKind = {
  currentFromResults: 0,
  quillaStoreFromResults: 1,
  currentTypedIn: 2,
} as const;

/** One of the ways a pharmacy was chosen. */
export type PharmacySelectionKind =
  (typeof PharmacySelectionKind)[keyof typeof PharmacySelectionKind];

/** Where `ReviewOpened` reads the signed-in user's details: the session controller. */
export interface SessionReader {
  readonly state: { readonly userDetails?: ContactDetails };
}

/** Everything the transfer screens and the other transfer controllers tell `TransferController`. */
export type TransferEvent =
  | {
      readonly type: "PharmacySearchRequested";
      readonly searchType: SearchType;
      readonly query: string;
      readonly pharmacyName: string;
      readonly isGuest: boolean;
    }
  | { readonly type: "LinkedPatientsRequested"; readonly keepPatient: boolean }
  | { readonly type: "DrugSearchRequested"; readonly query: string; readonly isGuest: boolean }
  | { readonly type: "DrugResultsCleared" }
  | {
      readonly type: "ManualPatientSaved";
      readonly isEdit: boolean;
      /** The add-patient form map, with its "id". */
      readonly formData: Readonly<Record<string, string>>;
    }
  | { readonly type: "PatientSelected"; readonly patient: LinkedPatient }
  | {
      readonly type: "DrugSelectionToggled";
      readonly drugLabel: string;
      /** "" when the drug has none. */
      readonly ndcId: string;
      /** The prescriptions form, revalidated after the toggle. */
      readonly formKey?: FormKey;
    }
  | {
      readonly type: "PharmacySelected";
      /** A kind the controller does not know is ignored. */
      readonly kind: PharmacySelectionKind;
      readonly pharmacy: Pharmacy;
      readonly phone: string;
    }
  | { readonly type: "NoCurrentPharmacyChosen" }
  | { readonly type: "NoNewPharmacyChosen" }
  | { readonly type: "PatientListRestored" }
  | { readonly type: "TransferReset" }
  | { readonly type: "EditStarted" }
  | { readonly type: "EditCancelled" }
  | { readonly type: "ReviewOpened"; readonly session: SessionReader }
  | { readonly type: "InventoryApplied"; readonly inventory: Inventory }
  | { readonly type: "TransferSubmitted"; readonly isGuest: boolean };
