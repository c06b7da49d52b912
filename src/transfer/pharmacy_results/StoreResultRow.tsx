import { StoreCard } from "../store_card/StoreCard";
import { statusColourOf, storeHoursStatus } from "../store_card/storeHours";
import type { PharmacyResultRowProps } from "./OtherPharmacyResultRow";
import { cityLineOf, distanceText, streetLineOf } from "./pharmacyResults";

export interface StoreResultRowProps extends PharmacyResultRowProps {
  /** Opens the store's address in a map. */
  readonly onViewOnMap: () => void;
}

/** A Quilla store of the new-pharmacy search, with today's status on the device's clock. */
export function StoreResultRow({
  pharmacy,
  isSelected,
  onSelected,
  groupName,
  onViewOnMap,
}: StoreResultRowProps) {
  // Today's status on the device's local clock, as of this build.
  const hoursStatus = storeHoursStatus(pharmacy, new Date());
  return (
    <StoreCard
      streetLine={streetLineOf(pharmacy.addresses)}
      cityLine={cityLineOf(pharmacy.addresses)}
      distanceText={distanceText(pharmacy.distance)}
      hoursStatus={hoursStatus}
      statusColour={statusColourOf(hoursStatus)}
      isSelected={isSelected}
      onSelected={onSelected}
      onRadioChanged={onSelected}
      onViewOnMap={onViewOnMap}
      groupName={groupName}
    />
  );
}
