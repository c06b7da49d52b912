import { useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { Pharmacy } from "../../core/experience/models/pharmacy";
import { useSnackBarSlot } from "../chrome";
import { useMountedRef } from "../hooks/useMountedRef";
import { afterNextFrame } from "../scheduling/afterNextFrame";
import { MapLauncher, type MapLaunchView } from "../store_card/mapLauncher";
import type { SearchType } from "../../core/experience/requestBodies";
import { useTransferController } from "../transferControllers";
import { PharmacyPlaceholderCard } from "./PharmacyPlaceholderCard";
import { PharmacyResultsList } from "./PharmacyResultsList";
import { pharmaciesOf, phoneOf } from "./pharmacyResults";
import { type SearchState, useLatestSearchState } from "./transferStateFold";
import "./pharmacyResults.css";

const PLACEHOLDER_COUNT = 5;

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

/**
 * The results area of both pharmacy steps. It follows only the three search states, from the
 * one found when it is created: placeholders while searching, the reply's rows once loaded,
 * nothing after a failure. A tap shows the row as chosen at once and records it a frame
 * later; a new search clears the choice.
 */
export function PharmacyResultsSection({ searchType }: { readonly searchType: SearchType }) {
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

  const onPharmacySelected = (pharmacy: Pharmacy, type: SearchType) => {
    if (!mounted.current) return;
    transfer.add({ type: "PharmacySelected", kind: type, pharmacy, phone: phoneOf(pharmacy) });
  };

  const onRowTapped = (key: string, record: () => void, isShown: () => boolean) => {
    setSelection({ of: search, key });
    afterNextFrame(() => {
      if (isShown()) record();
    });
  };

  let body = null;
  if (search?.kind === "PharmacySearchLoading") {
    body = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
      <PharmacyPlaceholderCard key={i} searchType={searchType} />
    ));
  } else if (search?.kind === "PharmacySearchLoaded") {
    body = (
      <PharmacyResultsList
        // One list per reply: every reply starts again with five rows.
        key={replyKey(search)}
        pharmacies={pharmaciesOf(search.payload)}
        selectedKey={selection.of === search ? selection.key : undefined}
        onRowTapped={onRowTapped}
        onSelected={onPharmacySelected}
        mapLauncher={mapLauncher}
        mapView={mapView}
        searchType={searchType}
        groupName={groupName}
      />
    );
  }

  const snackBarRegion = (
    <div className="qt-snack-bar-region" role="status">
      {snackBar !== undefined && <div className="qt-snack-bar">{snackBar}</div>}
    </div>
  );
  return (
    <>
      <div aria-busy={search?.kind === "PharmacySearchLoading"}>{body}</div>
      {snackBarSlot ? createPortal(snackBarRegion, snackBarSlot) : snackBarRegion}
    </>
  );
}
