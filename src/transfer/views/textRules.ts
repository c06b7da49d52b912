// Stand-in until the shared transfer text rules are merged; that file replaces this one whole.
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

export const ZIP_OR_CITY_MESSAGE = "Please enter a ZIP code or city and state";

export function validateZipOrCity(text: string | undefined | null): string | undefined {
  if (!text || text.length < 3) return ZIP_OR_CITY_MESSAGE;
  const patterns = [/^\d{5}$/, /^[a-zA-Z\s]+(,[a-zA-Z\s]+)*$/, /^[a-zA-Z\s]+, [A-Z]{2} \d{5}$/];
  return patterns.some((pattern) => pattern.test(text)) ? undefined : ZIP_OR_CITY_MESSAGE;
}
