import { FocusNode, TextController } from "../../core/ui_kit";
import { SearchType } from "../../core/experience/requestBodies";
import { chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import {
  type TransferPageProps,
  type TransferStepFrame,
  useStepHandles,
  useTransferStep,
} from "../chrome";
import { chosenStoreZip } from "../pharmacy_results/pharmacyResults";
import { ScrollController } from "../scheduling/scrollController";
import { useTransferController } from "../transferControllers";
import { isGuestUser, useAppController } from "../transferSession";

/** What the step owns for its lifetime: the location field's text and focus, and its page. */
export interface NewPharmacyFields {
  readonly queryController: TextController;
  readonly queryFocus: FocusNode;
  readonly scrollController: ScrollController;
}

/** What the new-pharmacy screen lays out, and what its controls do. */
export interface NewPharmacyStep extends TransferStepFrame {
  readonly fields: NewPharmacyFields;
  /** The count header and the results show: a location is typed in. */
  readonly showsResults: boolean;
  /** The location field's search button and keyboard action. */
  readonly onSearch: () => void;
}

/**
 * The new-pharmacy step: the location field filled with the chosen store's ZIP code, and the
 * search of Quilla stores near the typed-in location.
 */
export function useNewPharmacyStep({ extra, pageKey }: TransferPageProps): NewPharmacyStep {
  const transfer = useTransferController();
  const app = useAppController();
  const frame = useTransferStep({
    step: "newPharmacy",
    extra,
    pageKey,
    pageTags: chooseNewPharmacyTags,
  });
  const fields = useStepHandles<NewPharmacyFields>(() => ({
    // The store chosen before (when editing from review) gives the location to start from.
    queryController: new TextController(chosenStoreZip(transfer.state.request)),
    queryFocus: new FocusNode(),
    scrollController: new ScrollController(),
  }));
  const { queryController, queryFocus, scrollController } = fields;

  const onSearch = () => {
    queryFocus.unfocus();
    TransferAnalytics.instance.trackAction(chooseNewPharmacyTags, "SEARCH_CTA");
    void scrollController.scrollToEnd();
    if (!frame.form.validate()) return;
    transfer.add({
      type: "PharmacySearchRequested",
      searchType: SearchType.quillaStore,
      query: queryController.text,
      pharmacyName: "",
      isGuest: isGuestUser(app.state),
    });
  };

  return { ...frame, fields, showsResults: queryController.text !== "", onSearch };
}
