/*
 * Lists the pharmacies of one search reply and turns a tap on a row into a selection. Each row
 * builds its key from the pharmacy, the search type and its position, and shows as chosen when
 * that key equals the one handed down. The chosen key lives in the parent, so a tap only reports
 * upwards, together with the callbacks that record it later.
 */
import type { Pharmacy } from "../../core/experience/models/pharmacy";
import { chooseCurrentPharmacyTags, chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { useMountedRef } from "../hooks/useMountedRef";
import type { MapLauncher, MapLaunchView } from "../store_card/mapLauncher";
import { SearchType } from "../../core/experience/requestBodies";
import { OtherPharmacyResultRow } from "./OtherPharmacyResultRow";
import { selectionKeyOf } from "./pharmacyResults";
import { ShowMoreList } from "./ShowMoreList";
import { StoreResultRow } from "./StoreResultRow";

export interface PharmacyResultsListProps {
  readonly pharmacies: readonly Pharmacy[];
  /**
   * Undefined when nothing is chosen in this reply; row keys are strings, so then no row matches.
   */
  readonly selectedKey: string | undefined;
  /** Shows `key` as chosen at once; `record` runs a frame later, when the row is still shown. */
  readonly onRowTapped: (key: string, record: () => void, isShown: () => boolean) => void;
  readonly onSelected: (pharmacy: Pharmacy, searchType: SearchType) => void;
  readonly mapLauncher: MapLauncher;
  readonly mapView: MapLaunchView;
  readonly searchType: SearchType;
  readonly groupName: string;
}

interface RowProps extends Omit<PharmacyResultsListProps, "pharmacies"> {
  readonly pharmacy: Pharmacy;
  readonly index: number;
}

function ResultRow({ pharmacy, index, selectedKey, onRowTapped, onSelected, ...rest }: RowProps) {
  // One ref per row, read when the delayed recording is about to run, so a row removed after the
  // tap records nothing.
  const mounted = useMountedRef();
  // The index counts from the start of the whole list, so showing more rows leaves earlier keys
  // unchanged: "Corner Drugs" at index 2 stays "2:Corner Drugs".
  const key = selectionKeyOf(pharmacy, rest.searchType, index);
  const props = {
    pharmacy,
    isSelected: key === selectedKey,
    onSelected: () =>
      onRowTapped(
        key,
        () => onSelected(pharmacy, rest.searchType),
        () => mounted.current,
      ),
    groupName: rest.groupName,
  };
  return rest.searchType === SearchType.quillaStore ? (
    <StoreResultRow {...props} mapLauncher={rest.mapLauncher} mapView={rest.mapView} />
  ) : (
    <OtherPharmacyResultRow {...props} />
  );
}

/** The rows of one search reply, five at a time. */
export function PharmacyResultsList({ pharmacies, ...rest }: PharmacyResultsListProps) {
  const onShowMore = () => {
    const table =
      rest.searchType === SearchType.quillaStore
        ? chooseNewPharmacyTags
        : chooseCurrentPharmacyTags;
    TransferAnalytics.instance.trackAction(table, "SHOW_MORE_LOCATIONS");
  };
  return (
    <ShowMoreList
      items={pharmacies}
      onShowMore={onShowMore}
      itemBuilder={(pharmacy, index) => <ResultRow pharmacy={pharmacy} index={index} {...rest} />}
    />
  );
}
