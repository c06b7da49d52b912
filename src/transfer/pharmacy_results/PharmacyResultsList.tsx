import type { Pharmacy } from "../../core/experience/models/pharmacy";
import { SearchType } from "../../core/experience/requestBodies";
import { useMountedRef } from "../hooks/useMountedRef";
import { OtherPharmacyResultRow } from "./OtherPharmacyResultRow";
import { selectionKeyOf } from "./pharmacyResults";
import { ShowMoreList } from "./ShowMoreList";
import { StoreResultRow } from "./StoreResultRow";
import type { ResultRowActions } from "./usePharmacyResults";

export interface PharmacyResultsListProps {
  readonly pharmacies: readonly Pharmacy[];
  readonly selectedKey: string | undefined;
  readonly actions: ResultRowActions;
  readonly searchType: SearchType;
  readonly groupName: string;
}

interface RowProps extends Omit<PharmacyResultsListProps, "pharmacies"> {
  readonly pharmacy: Pharmacy;
  readonly index: number;
}

function ResultRow({ pharmacy, index, selectedKey, actions, searchType, groupName }: RowProps) {
  // A tap is recorded a frame later, and only when the row is still shown then.
  const mounted = useMountedRef();
  const key = selectionKeyOf(pharmacy, searchType, index);
  const props = {
    pharmacy,
    isSelected: key === selectedKey,
    onSelected: () => actions.onRowTapped(key, pharmacy, () => mounted.current),
    groupName,
  };
  return searchType === SearchType.quillaStore ? (
    <StoreResultRow {...props} onViewOnMap={() => actions.onViewOnMap(pharmacy)} />
  ) : (
    <OtherPharmacyResultRow {...props} />
  );
}

/** The rows of one search reply, five at a time. */
export function PharmacyResultsList({ pharmacies, ...rest }: PharmacyResultsListProps) {
  return (
    <ShowMoreList
      items={pharmacies}
      onShowMore={rest.actions.onShowMore}
      itemBuilder={(pharmacy, index) => <ResultRow pharmacy={pharmacy} index={index} {...rest} />}
    />
  );
}
