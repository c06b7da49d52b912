export const PHONE_NUMBER_MESSAGE = "Enter a 10-digit phone number";

/** A phone number is ten digits, whatever separates them. */
export function validatePhoneNumber(text: string | undefined | null): string | undefined {
  return (text ?? "").replace(/\D/g, "").length === 10 ? undefined : PHONE_NUMBER_MESSAGE;
}
