import type { TransferAddress } from "../../core/experience/models/transferRequest";
import { capitalizeWords } from "./textRules";

/**
 * "City, ST 12345" of a pharmacy address in the request, the rule of the current-pharmacy card
 * and both review blocks: empty without a street line, or when nothing but blanks and commas
 * would show; a missing city leaves the text starting with ", ".
 */
export function cityLine(address: TransferAddress | undefined): string {
  if (!address?.line?.length) return "";
  const text = `${capitalizeWords(address.city ?? "")}, ${address.state ?? ""} ${address.postalCode ?? ""}`;
  if (text.trim() === "" || text.split(",").every((piece) => piece.trim() === "")) return "";
  return text;
}
