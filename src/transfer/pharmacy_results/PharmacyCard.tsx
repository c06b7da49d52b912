import { BodyText, Heading3Text } from "../../core/ui_kit";
import { pharmacyRadioLabel } from "./pharmacyResults";

export interface PharmacyCardProps {
  readonly title: string;
  readonly onSelected: () => void;
  readonly streetLine: string;
  readonly cityLine: string;
  readonly isSelected: boolean;
  readonly onRadioChanged: (value: boolean) => void;
  /** The radio group of the list the card is in. */
  readonly groupName: string;
}

/**
 * One result of the current-pharmacy search: name with its radio, street and city. The card
 * is one tap target; the radio is its one focus stop and carries its label.
 */
export function PharmacyCard({
  title,
  onSelected,
  streetLine,
  cityLine,
  isSelected,
  onRadioChanged,
  groupName,
}: PharmacyCardProps) {
  return (
    // The radio is the card's keyboard and screen-reader control; the tap area is extra.
    <div className="qt-pharmacy-card" onClick={onSelected}>
      {/* A result without a name keeps its radio, so it can still be chosen by keyboard. */}
      <div className="qt-pharmacy-card__title">
        <div aria-hidden="true">{title !== "" && <Heading3Text text={title} />}</div>
        <input
          type="radio"
          name={groupName}
          className="qt-radio"
          checked={isSelected}
          aria-label={pharmacyRadioLabel(title, streetLine, cityLine)}
          aria-description="click"
          onClick={(event) => event.stopPropagation()}
          onChange={() => onRadioChanged(true)}
        />
      </div>
      <div aria-hidden="true">
        <BodyText text={streetLine} />
        <BodyText text={cityLine} />
      </div>
    </div>
  );
}
