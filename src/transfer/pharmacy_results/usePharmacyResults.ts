import { useEffect, useId, useRef, useState } from "react";
import type { Pharmacy } from "../../core/experience/models/pharmacy";
import { SearchType } from "../../core/experience/requestBodies";
import { chooseCurrentPharmacyTags, chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { useSnackBarSlot } from "../chrome";
import { useMountedRef } from "../hooks/useMountedRef";
import { afterNextFrame } from "../scheduling/afterNextFrame";
import { MapLauncher, type MapLaunchView } from "../store_card/mapLauncher";
import { useTransferController } from "../transferControllers";
import { mapAddressOf, pharmaciesOf, phoneOf } from "./pharmacyResults";
import { type SearchState, useLatestSearchState } from "./transferStateFold";

const replyKeys = new WeakMap<SearchState, string>();
let nextReplyKey = 0;

/** A key of its own for each search state, so each reply gets a list of its own. */
function replyKey(search: SearchState): string {
  let key = replyKeys.get(search);
  if (key === undefined) {
    nextReplyKey += 1;
    key = `reply-${nextReplyKey}`;
    replyKeys.set(search, key);
  }
  return key;
}

/** The row shown as chosen, for the reply it was chosen in. */
interface Selection {
  readonly of?: SearchState;
  readonly key?: string;
}

/** What the results area shows for the latest search state. */
export type ResultsContent =
  | { readonly kind: "nothing" }
  | { readonly kind: "loading" }
  | {
      readonly kind: "loaded";
      /** One list per reply: every reply starts again with five rows. */
      readonly listKey: string;
      readonly pharmacies: readonly Pharmacy[];
      readonly selectedKey: string | undefined;
    };

/** What the result rows do. */
export interface ResultRowActions {
  /** Shows `key` as chosen at once and records `pharmacy` a frame later, while `isShown`. */
  readonly onRowTapped: (key: string, pharmacy: Pharmacy, isShown: () => boolean) => void;
  readonly onViewOnMap: (pharmacy: Pharmacy) => void;
  /** Every press of "Show more locations". */
  readonly onShowMore: () => void;
}

/** What the results area of a pharmacy step lays out. */
export interface PharmacyResults {
  readonly content: ResultsContent;
  readonly actions: ResultRowActions;
  /** The radio group of the rows. */
  readonly groupName: string;
  /** The message of the map link's snack bar, while it shows. */
  readonly snackBar: string | undefined;
  /** Where the page shows its snack bars; null outside a page scaffold. */
  readonly snackBarSlot: HTMLElement | null;
}

function contentOf(search: SearchState | undefined, selection: Selection): ResultsContent {
  if (search?.kind === "PharmacySearchLoading") return { kind: "loading" };
  if (search?.kind !== "PharmacySearchLoaded") return { kind: "nothing" };
  return {
    kind: "loaded",
    listKey: replyKey(search),
    pharmacies: pharmaciesOf(search.payload),
    selectedKey: selection.of === search ? selection.key : undefined,
  };
}

/**
 * The results area of both pharmacy steps. It follows only the three search states, from the
 * one found when it is created. A tap shows the row as chosen at once and records it a frame
 * later, when the row and the area are still shown; a new search clears the choice. The map
 * link's failure shows in a snack bar while the area is shown.
 */
export function usePharmacyResults(searchType: SearchType): PharmacyResults {
  const transfer = useTransferController();
  const search = useLatestSearchState();
  const [selection, setSelection] = useState<Selection>({});
  const [mapLauncher] = useState(() => new MapLauncher());
  const [snackBar, setSnackBar] = useState<string>();
  const snackBarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();
  const groupName = useId();
  const snackBarSlot = useSnackBarSlot();

  useEffect(() => () => clearTimeout(snackBarTimer.current), []);

  const [mapView] = useState<MapLaunchView>(() => ({
    isMounted: () => mounted.current,
    showSnackBar: (text, durationMs) => {
      clearTimeout(snackBarTimer.current);
      setSnackBar(text);
      snackBarTimer.current = setTimeout(() => setSnackBar(undefined), durationMs);
    },
  }));

  const onPharmacySelected = (pharmacy: Pharmacy) => {
    if (!mounted.current) return;
    transfer.add({
      type: "PharmacySelected",
      kind: searchType,
      pharmacy,
      phone: phoneOf(pharmacy),
    });
  };

  const actions: ResultRowActions = {
    onRowTapped: (key, pharmacy, isShown) => {
      setSelection({ of: search, key });
      afterNextFrame(() => {
        if (isShown()) onPharmacySelected(pharmacy);
      });
    },
    onViewOnMap: (pharmacy) =>
      void mapLauncher.openInMaps(mapAddressOf(pharmacy.addresses), mapView),
    onShowMore: () => {
      const table =
        searchType === SearchType.quillaStore ? chooseNewPharmacyTags : chooseCurrentPharmacyTags;
      TransferAnalytics.instance.trackAction(table, "SHOW_MORE_LOCATIONS");
    },
  };

  return { content: contentOf(search, selection), actions, groupName, snackBar, snackBarSlot };
}
