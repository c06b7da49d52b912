/*
 * Lays out the inputs of the current-pharmacy step and keeps no state of its own: controllers,
 * focus nodes, mode and callbacks all come in through `step`. The name field is always present,
 * while the search mode decides whether a phone field or a location field follows it. Typed text
 * goes to the controllers, so the save handlers have nothing to do.
 */
import {
  AppTextField,
  CaptionText,
  Heading1Text,
  SubheadingText,
  VerticalGap,
} from "../../core/ui_kit";
import { validatePhoneNumber } from "../add_patient/addPatientChecks";
import { LOCATION_SEARCH_FIELD } from "../views";
import { validatePharmacyName } from "./pharmacyName";
import { SearchModeToggle } from "./SearchModeToggle";
import { type CurrentPharmacyStep, searchModeOptions } from "./useCurrentPharmacyStep";

/**
 * Repeats the subheading and caption that are shown above the toggle. Those two are hidden from
 * screen readers, which hear this as the radio group's name instead, so a change to either text
 * belongs here too.
 */
const TOGGLE_LABEL =
  "Pharmacy information. Additional information may be required based on your selection.";

/**
 * Passed after the `LOCATION_SEARCH_FIELD` spread, so it wins over a `helperText` set there.
 */
const LOCATION_HELP =
  'For example, "02124" or "Boston, MA." Search, then select your current pharmacy.';

/** The fields' save handlers: the pharmacy controller reads the controllers instead. */
const saveNothing = () => {};

/**
 * The step's heading and fields: the pharmacy's name, the search-mode toggle, and the
 * location field with its search button or the phone field.
 */
export function CurrentPharmacyForm({ step }: { readonly step: CurrentPharmacyStep }) {
  // `isPhoneMode` picks one of two `AppTextField`s in the same position. Their different `key`s
  // make React mount a fresh field on a switch; without them it would reuse one instance with the
  // other's controller and focus node.
  const { fields, isPhoneMode } = step;
  return (
    <>
      <VerticalGap size={24} />
      <Heading1Text text="Choose current pharmacy" />
      <CaptionText text="All fields required." />
      <VerticalGap size={16} />
      <AppTextField
        controller={fields.nameController}
        focusNode={fields.nameFocus}
        label="Pharmacy name"
        largeLabel
        helperText="Enter a non-Quilla pharmacy"
        autovalidate
        validator={validatePharmacyName}
        onSaved={saveNothing}
      />
      <VerticalGap size={24} />
      <div aria-hidden="true">
        <SubheadingText text="Pharmacy information" />
        <CaptionText text="Additional information may be required based on your selection." />
      </div>
      <SearchModeToggle
        options={searchModeOptions}
        selected={step.searchMode}
        onChanged={step.onSearchModeChanged}
        labelOf={(option) => option}
        groupLabel={TOGGLE_LABEL}
      />
      <VerticalGap size={8} />
      {isPhoneMode ? (
        <AppTextField
          key="phone_number_field"
          fieldKey="phone_number_field"
          controller={fields.phoneController}
          focusNode={fields.phoneFocus}
          label="Enter phone number"
          keyboardType="phone"
          phoneMode
          autovalidate
          validator={validatePhoneNumber}
          onSaved={saveNothing}
        />
      ) : (
        <AppTextField
          key="zip_code_field"
          fieldKey="zip_code_field"
          controller={fields.queryController}
          focusNode={fields.queryFocus}
          {...LOCATION_SEARCH_FIELD}
          largeLabel
          helperText={LOCATION_HELP}
          onSearch={step.onSearch}
          onFieldSubmitted={step.onLocationSubmitted}
          onSaved={saveNothing}
        />
      )}
    </>
  );
}
