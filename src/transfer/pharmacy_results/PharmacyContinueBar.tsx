/*
 * Shows the Continue button of the location search and decides on each press what follows: a
 * request for a missing pharmacy, the review page, or an event to the pharmacy controller. A press
 * validates the form first, then looks in the transfer request for a pharmacy of the given search
 * type. Tracking and scrolling come last, whatever the outcome.
 */
import { NxButton, NxButtonType } from "../../core/ui_kit";
import { chooseCurrentPharmacyTags, chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import type { FormKey } from "../form/formKey";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { usePharmacyContext } from "../pharmacy_controller/usePharmacyContext";
import type { ScrollController } from "../scheduling/scrollController";
import { SearchType } from "../../core/experience/requestBodies";
import { usePharmacyController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { hasChosenPharmacy } from "./pharmacyResults";
import { useLatestSearchState } from "./transferStateFold";
import "./pharmacyResults.css";

export interface PharmacyContinueBarProps {
  readonly searchType: SearchType;
  readonly isEdit: boolean;
  readonly formKey: FormKey;
  readonly scrollController: ScrollController;
}

/** Continue of both pharmacy steps' location mode; hidden while a search runs. */
export function PharmacyContinueBar({
  searchType,
  isEdit,
  formKey,
  scrollController,
}: PharmacyContinueBarProps) {
  const search = useLatestSearchState();
  const transfer = useTransferController();
  const pharmacy = usePharmacyController();
  const formModel = useTransferFormModel();
  const context = usePharmacyContext();
  // Returning only after the hooks above keeps their number and order the same in every render, as
  // React requires.
  if (search?.kind === "PharmacySearchLoading") return null;

  const onContinue = () => {
    const current = searchType === SearchType.currentPharmacy;
    // The pharmacy event's context carries this same form model, so the flag is set before
    // validation and before the event is sent.
    if (current) formModel.isPhoneNumberSelected = false;
    // Without a current form state the result is undefined, not true, so nothing is dispatched or
    // opened.
    if (formKey.currentState?.validate() === true) {
      // Reads the request at press time. A tapped row looks chosen one frame before it is
      // recorded, and only the recorded pharmacy counts here.
      if (!hasChosenPharmacy(transfer.state.request, searchType)) {
        transfer.add({ type: current ? "NoCurrentPharmacyChosen" : "NoNewPharmacyChosen" });
      } else if (isEdit || !current) {
        context.router.push(TransferPath.review);
      } else {
        pharmacy.add(PharmacyEvent.isInventoryFetched(context));
      }
    }
    const table = current ? chooseCurrentPharmacyTags : chooseNewPharmacyTags;
    TransferAnalytics.instance.trackAction(table, "CONTINUE_CTA");
    void scrollController.scrollToEnd();
  };

  return (
    <div className="qt-full-width-button">
      <NxButton label="Continue" type={NxButtonType.elevated} onPressed={onContinue} />
    </div>
  );
}
