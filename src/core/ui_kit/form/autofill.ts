// Autofill hints as the host app names them, and the HTML autocomplete token of each.
const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  name: "name",
  givenName: "given-name",
  middleName: "additional-name",
  familyName: "family-name",
  email: "email",
  telephoneNumber: "tel",
  telephoneNumberNational: "tel-national",
  birthday: "bday",
  birthdayDay: "bday-day",
  birthdayMonth: "bday-month",
  birthdayYear: "bday-year",
  gender: "sex",
  streetAddressLine1: "address-line1",
  streetAddressLine2: "address-line2",
  fullStreetAddress: "street-address",
  addressCity: "address-level2",
  streetAddressLevel1: "address-level1",
  streetAddressLevel2: "address-level2",
  addressState: "address-level1",
  addressCityAndState: "address-level2",
  postalCode: "postal-code",
  countryName: "country-name",
};

/** The `autocomplete` attribute for a list of autofill hints; unknown hints are dropped. */
export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  if (!hints) return undefined;
  const tokens = hints.map((hint) => AUTOCOMPLETE[hint]).filter((t): t is string => !!t);
  return tokens.length > 0 ? tokens[0] : undefined;
}
