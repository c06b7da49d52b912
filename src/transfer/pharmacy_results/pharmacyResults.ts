/**
 * The text rules of the pharmacy results of both pharmacy steps: which pharmacies a reply
 * lists, how a result is told apart from the others, and the lines and labels of its card.
 */
import type {
  Pharmacy,
  PharmacyAddress,
  PharmacySearchResponse,
} from "../../core/experience/models/pharmacy";
import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import { SearchType } from "../../core/experience/requestBodies";
import { capitalizeWords } from "../views/textRules";

/** The pharmacies of a search reply; none when the reply has no data or no result. */
export function pharmaciesOf(reply: PharmacySearchResponse | undefined): readonly Pharmacy[] {
  return reply?.data?.findPharmacyGuest?.pharmacy ?? [];
}

/**
 * The selection key of the result at `index` of the list shown. The position makes each
 * result its own choice, also when two share a store id or a name or have neither; the id or
 * name beside it keeps the key readable. A new search clears the selection, so positions of
 * an earlier list never meet those of a later one.
 */
export function selectionKeyOf(pharmacy: Pharmacy, searchType: SearchType, index: number): string {
  const id = searchType === SearchType.quillaStore ? pharmacy.storeId : pharmacy.pharmacyName;
  return `${index}:${id ?? "null"}`;
}

/** "3.0 mi", "2.5 mi": the distance in its shortest decimal text, whole numbers with ".0". */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined) return "";
  const text = Number.isInteger(distance) ? distance.toFixed(1) : String(distance);
  return `${text} mi`;
}

/** The first address line, title-cased; "" without one. */
export function streetLineOf(address: PharmacyAddress | undefined): string {
  const first = address?.line[0];
  return first ? capitalizeWords(first) : "";
}

/** "Boston, MA 02124": the city title-cased, the state and the ZIP code, each only when present. */
export function cityLineOf(address: PharmacyAddress | undefined): string {
  const city = capitalizeWords(address?.city ?? "");
  const stateAndZip = [address?.state, address?.postalCode].filter(Boolean).join(" ");
  return [city, stateAndZip].filter(Boolean).join(", ");
}

/**
 * The store's address on one line for a map search, as the search returned it: "12 MAIN ST,
 * BOSTON, MA 02124", each part with its separator left out when absent or empty.
 */
export function mapAddressOf(address: PharmacyAddress | undefined): string {
  const stateAndZip = [address?.state, address?.postalCode].filter(Boolean).join(" ");
  return [address?.line[0], address?.city, stateAndZip].filter(Boolean).join(", ");
}

/** The phone number a chosen result is recorded with; "" without one. */
export function phoneOf(pharmacy: Pharmacy): string {
  return pharmacy.addresses?.phoneNumber ?? "";
}

/** The screen-reader label of a store card's radio: address, distance and today's status. */
export function storeRadioLabel(
  streetLine: string,
  cityLine: string,
  distance: string,
  hoursStatus: string,
): string {
  const address = cityLine === "" ? streetLine : `${streetLine} ${cityLine}`;
  const withDistance = distance === "" ? address : `${address},  ${distance}`;
  return `${withDistance}, ${hoursStatus}`;
}

/** The screen-reader label of a store card's map link. */
export function mapLinkLabel(streetLine: string, cityLine: string): string {
  return `View on map ${streetLine} ${cityLine}`;
}

/** The screen-reader label of a pharmacy card's radio: name, street and city, single-spaced. */
export function pharmacyRadioLabel(title: string, streetLine: string, cityLine: string): string {
  return `${title} ${streetLine} ${cityLine}`;
}

function firstRxDetail(request: SubmitTransferRequest | undefined) {
  return request?.data?.externalTransferInput.rxDetails?.[0];
}

/** Whether the request has the pharmacy the step chooses: current (type 0) or new store (1). */
export function hasChosenPharmacy(
  request: SubmitTransferRequest | undefined,
  searchType: SearchType,
): boolean {
  const detail = firstRxDetail(request);
  return searchType === SearchType.quillaStore
    ? detail?.toPharmacy !== undefined
    : detail?.fromPharmacy !== undefined;
}

/** The ZIP code of the chosen new store, for the new-pharmacy step's location field. */
export function chosenStoreZip(request: SubmitTransferRequest | undefined): string {
  return firstRxDetail(request)?.toPharmacy?.address?.postalCode ?? "";
}
