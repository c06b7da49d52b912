import type { AppTextFieldProps } from "../../core/ui_kit";
import { validateZipOrCity } from "./textRules";

/** The location search field both pharmacy steps show: its label, its check and its button. */
export const LOCATION_SEARCH_FIELD = {
  label: "Enter ZIP code or city and state",
  keyboardType: "text",
  autovalidate: true,
  validator: validateZipOrCity,
  showSearchButton: true,
  searchButtonLabel: "Search",
  searchFieldLabel: "Enter ZIP code or city and state",
} as const satisfies Partial<AppTextFieldProps>;
