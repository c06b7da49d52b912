/*
 * Turns one pharmacy of a search reply into the props of a card, keeping no state of its own. A
 * missing name becomes an empty title, and a click on the card and a change of its radio run the
 * same callback.
 */
import type { Pharmacy } from "../../core/experience/models/pharmacy";
import { capitalizeWords } from "../views/textRules";
import { PharmacyCard } from "./PharmacyCard";
import { cityLineOf, streetLineOf } from "./pharmacyResults";

export interface PharmacyResultRowProps {
  readonly pharmacy: Pharmacy;
  readonly isSelected: boolean;
  readonly onSelected: () => void;
  readonly groupName: string;
}

/** A result of the current-pharmacy search. */
export function OtherPharmacyResultRow({
  pharmacy,
  isSelected,
  onSelected,
  groupName,
}: PharmacyResultRowProps) {
  return (
    <PharmacyCard
      title={capitalizeWords(pharmacy.pharmacyName ?? "")}
      streetLine={streetLineOf(pharmacy.addresses)}
      cityLine={cityLineOf(pharmacy.addresses)}
      isSelected={isSelected}
      onSelected={onSelected}
      onRadioChanged={onSelected}
      groupName={groupName}
    />
  );
}
