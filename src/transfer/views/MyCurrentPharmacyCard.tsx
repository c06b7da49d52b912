import { useMemo } from "react";
import type {
  FromPharmacy,
  SubmitTransferRequest,
} from "../../core/experience/models/transferRequest";
import { CaptionStrongText, SubheadingText } from "../../core/ui_kit";
import { useTransferState } from "../transferControllers";
import { cityLine } from "./cityLine";
import { capitalizeWords } from "./textRules";
import "./views.css";

/** The pharmacy the prescriptions come from: the first prescription detail's `fromPharmacy`. */
export function currentPharmacyOf(
  request: SubmitTransferRequest | undefined,
): FromPharmacy | undefined {
  return request?.data?.externalTransferInput.rxDetails?.[0]?.fromPharmacy;
}

/** The card's text lines: the name, then the address line or, without one, the phone number. */
export function currentPharmacyLines(pharmacy: FromPharmacy | undefined): {
  readonly name: string;
  readonly detail?: string;
} {
  if (!pharmacy) return { name: "" };
  const { address } = pharmacy;
  const city = cityLine(address);
  const name = capitalizeWords(pharmacy.pharmacyName);
  if (city !== "") return { name, detail: `${capitalizeWords(address.line?.[0] ?? "")}, ${city}` };
  if (address.phoneNumber) return { name, detail: address.phoneNumber };
  return { name };
}

/** The current pharmacy of the request under construction, at the top of later steps. */
export function MyCurrentPharmacyCard() {
  const { request } = useTransferState();
  // Only a new request changes what the card shows.
  const lines = useMemo(() => currentPharmacyLines(currentPharmacyOf(request)), [request]);
  return (
    <div className="qt-current-pharmacy-card">
      <SubheadingText text="My current pharmacy" />
      <CaptionStrongText text={lines.name} />
      {lines.detail !== undefined && <CaptionStrongText text={lines.detail} />}
    </div>
  );
}
