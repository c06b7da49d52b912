import { SearchType } from "../../core/experience/requestBodies";
import { chooseCurrentPharmacyTags, chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import type { FormKey } from "../form/formKey";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { usePharmacyContext } from "../pharmacy_controller/usePharmacyContext";
import type { ScrollController } from "../scheduling/scrollController";
import { usePharmacyController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { hasChosenPharmacy } from "./pharmacyResults";
import { useLatestSearchState } from "./transferStateFold";

/** Options of `usePharmacyContinueBar`: the step it serves and that step's page. */
export interface PharmacyContinueBarOptions {
  readonly searchType: SearchType;
  readonly isEdit: boolean;
  readonly formKey: FormKey;
  readonly scrollController: ScrollController;
}

/** What the Continue bar shows, and what its button does. */
export interface PharmacyContinueBar {
  /** No Continue while a search runs. */
  readonly isHidden: boolean;
  readonly onContinue: () => void;
}

/**
 * Continue of both pharmacy steps' location mode. With a valid form and a pharmacy chosen it
 * goes on (to review, or on the current-pharmacy step through the host's inventory), without
 * one it asks for the step's required message; the action is tracked and the page scrolled
 * to its end either way. Whether it shows follows only the three search states.
 */
export function usePharmacyContinueBar({
  searchType,
  isEdit,
  formKey,
  scrollController,
}: PharmacyContinueBarOptions): PharmacyContinueBar {
  const search = useLatestSearchState();
  const transfer = useTransferController();
  const pharmacy = usePharmacyController();
  const formModel = useTransferFormModel();
  const context = usePharmacyContext();

  const onContinue = () => {
    const current = searchType === SearchType.currentPharmacy;
    if (current) formModel.isPhoneNumberSelected = false;
    if (formKey.currentState?.validate() === true) {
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

  return { isHidden: search?.kind === "PharmacySearchLoading", onContinue };
}
