import type { LinkedPatient } from "../../core/experience/models/patient";
import type { Pharmacy } from "../../core/experience/models/pharmacy";
import type { Inventory } from "../../core/session/inventory";
import type { FormKey } from "../form/formKey";
import type { ContactDetails } from "../request/transferRequest";

/** Pharmacy search types: the user's current pharmacy, or a Quilla store. */
export const SearchType = { currentPharmacy: 0, quillaStore: 1 } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** How a pharmacy was chosen: from either results list, or typed in by name and phone. */
export const PharmacySelectionKind = {
  currentFromResults: 0,
  quillaStoreFromResults: 1,
  currentTypedIn: 2,
} as const;

/** Where `ReviewOpened` reads the signed-in user's details: the session controller. */
export interface SessionReader {
  readonly state: { readonly userDetails?: ContactDetails };
}

/** Everything the transfer screens and the other transfer controllers tell `TransferController`. */
export type TransferEvent =
  | {
      readonly type: "PharmacySearchRequested";
      /** `SearchType`: 0 the user's current pharmacy, 1 a Quilla store. */
      readonly searchType: number;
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
      /** `PharmacySelectionKind`; any other number is ignored. */
      readonly kind: number;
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
