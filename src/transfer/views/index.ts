// Small views and text rules that several transfer steps share.
export { BottomBar } from "./BottomBar";
export type { BottomBarGapBelow, BottomBarProps } from "./BottomBar";
export { NyRefillNote } from "./NyRefillNote";
export { TechnicalErrorBanner } from "./TechnicalErrorBanner";
export {
  MyCurrentPharmacyCard,
  currentPharmacyLines,
  currentPharmacyOf,
} from "./MyCurrentPharmacyCard";
export { RadioTile } from "./RadioTile";
export { LOCATION_SEARCH_FIELD } from "./locationSearchField";
export { cityLine } from "./cityLine";
export type { RadioTileProps } from "./RadioTile";
export { transferTextStyle, bodyMediumStyle, TRANSFER_TEXT_COLOR } from "./textStyles";
export {
  capitalizeWords,
  capitalizeFirstLetters,
  patientFullName,
  validateZipOrCity,
  isNameText,
  ZIP_OR_CITY_MESSAGE,
} from "./textRules";
