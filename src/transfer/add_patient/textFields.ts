/*
 * Describes the plain text inputs of the add-patient form as data, one entry per field id. Each
 * entry joins what is shown (label, key, input options) with an optional check and with the
 * conversion applied to the text when it is saved. Typing the table as a `Record` over
 * `TextFieldId` makes the compiler refuse an id without an entry, so both change together. The
 * date of birth, sex and state inputs are not in the table.
 */
import type { AppTextFieldProps } from "../../core/ui_kit";
import { AddPatientField } from "../transfer_controller/manualPatient";
import {
  type FieldCheck,
  validateCity,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePhoneNumber,
  validateStreet,
  validateZipCode,
} from "./addPatientChecks";

/** The ids of the form's plain text fields. */
export type TextFieldId =
  | "firstName"
  | "lastName"
  | "street"
  | "unit"
  | "city"
  | "zipCode"
  | "phoneNumber"
  | "emailAddress";

/** One text field of the add-patient form: how it looks and checks, and what it saves. */
export interface TextFieldDefinition {
  /**
   * Follows the id: "rx_transfer_patient_" + id + "_field", so `zipCode` has
   * "rx_transfer_patient_zipCode_field". It is separate from the form map's key in `saves`.
   */
  readonly fieldKey: string;
  readonly label: string;
  /**
   * Left out for `unit` alone, the field whose label marks it as optional.
   */
  readonly validator?: FieldCheck;
  /** The form map's key and the value saved from the text. */
  readonly saves: readonly [key: string, value: (text: string) => string];
  /**
   * Picked from the text field's own props, so a prop renamed or retyped there fails to compile
   * here.
   */
  readonly options: Pick<
    AppTextFieldProps,
    | "keyboardType"
    | "phoneMode"
    | "maxLength"
    | "extraMaxLength"
    | "autofillHints"
    | "textInputAction"
    | "autovalidate"
  >;
}

/**
 * Strips white space at both ends and keeps it inside: " New York " is saved as "New York", and a
 * text of blanks as "". The email entry differs by removing inner white space too.
 */
const trimmed = (text: string) => text.trim();

/** Checks as the user edits, and moves on with the keyboard's next key. */
const typingChecked = { textInputAction: "next", autovalidate: true } as const;

/** The form's text fields by id. */
export const TEXT_FIELDS: Readonly<Record<TextFieldId, TextFieldDefinition>> = {
  firstName: {
    fieldKey: "rx_transfer_patient_firstName_field",
    label: "First name",
    validator: validateFirstName,
    saves: [AddPatientField.firstName, trimmed],
    options: { ...typingChecked, autofillHints: ["givenName"] },
  },
  lastName: {
    fieldKey: "rx_transfer_patient_lastName_field",
    label: "Last name",
    validator: validateLastName,
    saves: [AddPatientField.lastName, trimmed],
    options: { ...typingChecked, autofillHints: ["familyName"] },
  },
  street: {
    fieldKey: "rx_transfer_patient_street_field",
    label: "Street address",
    validator: validateStreet,
    saves: [AddPatientField.streetAddress, trimmed],
    options: { ...typingChecked, autofillHints: ["streetAddressLine1"] },
  },
  unit: {
    fieldKey: "rx_transfer_patient_unit_field",
    label: "Unit, apt., etc. (optional)",
    saves: [AddPatientField.unit, trimmed],
    options: { ...typingChecked, autofillHints: ["streetAddressLine2"] },
  },
  city: {
    fieldKey: "rx_transfer_patient_city_field",
    label: "City",
    validator: validateCity,
    saves: [AddPatientField.city, trimmed],
    options: { ...typingChecked, autofillHints: ["streetAddressLevel2"] },
  },
  zipCode: {
    fieldKey: "rx_transfer_patient_zipCode_field",
    label: "ZIP code",
    validator: validateZipCode,
    saves: [AddPatientField.zipCode, trimmed],
    options: {
      ...typingChecked,
      keyboardType: "number",
      maxLength: 5,
      extraMaxLength: 5,
      autofillHints: ["postalCode"],
    },
  },
  phoneNumber: {
    fieldKey: "rx_transfer_patient_phoneNumber_field",
    label: "Phone number",
    validator: validatePhoneNumber,
    // As shown: ddd-ddd-dddd.
    saves: [AddPatientField.phoneNumber, (text) => text],
    options: {
      keyboardType: "phone",
      phoneMode: true,
      maxLength: 12,
      extraMaxLength: 12,
      autofillHints: ["telephoneNumber"],
      textInputAction: "next",
    },
  },
  emailAddress: {
    fieldKey: "rx_transfer_patient_emailAddress_field",
    label: "Email address",
    validator: validateEmail,
    saves: [AddPatientField.emailAddress, (text) => text.replace(/\s/g, "")],
    options: { autofillHints: ["email"], textInputAction: "done" },
  },
};
