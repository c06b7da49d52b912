import { useEffect, useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { debugLog } from "../../core/monitoring/debugLog";
import { AppEvent } from "../../core/session/appEvent";
import { FocusNode, TextController } from "../../core/ui_kit";
import { chooseCurrentPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import {
  type TransferPageProps,
  type TransferStepFrame,
  useStepHandles,
  useTransferStep,
} from "../chrome";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { usePharmacyContext } from "../pharmacy_controller/usePharmacyContext";
import { ScrollController } from "../scheduling/scrollController";
import { usePharmacyController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { useAppController, useAppState } from "../transferSession";
import { capitalizeWords, currentPharmacyOf } from "../views";

/** The two ways of naming the current pharmacy, in display order. */
export const searchModeOptions = [
  "Enter ZIP code or city and state",
  "Enter phone number",
] as const;

/** One of the ways of naming the current pharmacy. */
export type SearchMode = (typeof searchModeOptions)[number];

const PHONE_MODE: SearchMode = "Enter phone number";
const LOCATION_MODE: SearchMode = "Enter ZIP code or city and state";

/** What the step owns for its lifetime: its fields' texts and focus, and its scroll view. */
export interface CurrentPharmacyFields {
  readonly queryController: TextController;
  readonly nameController: TextController;
  readonly phoneController: TextController;
  readonly nameFocus: FocusNode;
  readonly queryFocus: FocusNode;
  readonly phoneFocus: FocusNode;
  readonly scrollController: ScrollController;
}

/** What the current-pharmacy screen lays out, and what its controls do. */
export interface CurrentPharmacyStep extends TransferStepFrame {
  readonly fields: CurrentPharmacyFields;
  /** The pharmacy is named by its phone number instead of found by a location search. */
  readonly isPhoneMode: boolean;
  /** The option the search-mode toggle shows as chosen. */
  readonly searchMode: SearchMode;
  /** The count header and the results show: location mode with a location typed in. */
  readonly showsResults: boolean;
  /** The location field's search button. */
  readonly onSearch: () => void;
  /** The keyboard's action key on the location field only closes the keyboard. */
  readonly onLocationSubmitted: () => void;
  readonly onSearchModeChanged: (option: SearchMode | undefined) => void;
  /** Continue in phone mode. */
  readonly onPhoneContinue: () => void;
}

/**
 * The current-pharmacy step: its fields filled from the request when it opens, the search or
 * the typed-in pharmacy handed to the pharmacy controller, the search mode kept in the form
 * model and put back when the step is left by going back.
 */
export function useCurrentPharmacyStep({ extra, pageKey }: TransferPageProps): CurrentPharmacyStep {
  const formModel = useTransferFormModel();
  const transfer = useTransferController();
  const pharmacy = usePharmacyController();
  const app = useAppController();
  const { inventory } = useAppState();
  const router = useRouter();
  const context = usePharmacyContext();
  const fields = useStepHandles<CurrentPharmacyFields>(() => ({
    queryController: new TextController(),
    nameController: new TextController(),
    phoneController: new TextController(),
    nameFocus: new FocusNode(),
    queryFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    scrollController: new ScrollController(),
  }));
  const { queryController, nameController, phoneController, scrollController } = fields;
  // The mode the step opened with, put back when it is left by going back.
  const [savedPhoneMode] = useState(() => ({ value: false }));
  const frame = useTransferStep({
    step: "currentPharmacy",
    extra,
    pageKey,
    pageTags: chooseCurrentPharmacyTags,
    onFirstFrame: () => {
      app.add(AppEvent.appRecordBreadcrumb(fields, "CurrentPharmacyScreen", true));
      savedPhoneMode.value = formModel.isPhoneNumberSelected;
      const current = currentPharmacyOf(transfer.state.request);
      nameController.text = capitalizeWords(current?.pharmacyName ?? "");
      phoneController.text = current?.address.phoneNumber ?? "";
      queryController.text =
        current?.address.postalCode || (app.state.inventory?.currentPharmacyzipcode ?? "");
    },
    onPopped: () => {
      formModel.isPhoneNumberSelected = savedPhoneMode.value;
    },
  });
  const { isEdit, form, formKey } = frame;
  const isPhoneMode = formModel.isPhoneNumberSelected;

  // The start-up does not wait for the host's hand-over, so it may arrive after the first
  // frame; its ZIP code then fills the location field, unless something is there already.
  const handedZip = inventory?.currentPharmacyzipcode;
  useEffect(() => {
    if (handedZip && queryController.text === "") queryController.text = handedZip;
  }, [handedZip, queryController]);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "visible") {
        debugLog("App resumed. Requesting refresh of login state.");
      }
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, []);

  const onSearch = () =>
    pharmacy.add(
      PharmacyEvent.currentPharmacySearchOrSave(
        context,
        formKey,
        queryController,
        nameController,
        phoneController,
        scrollController,
      ),
    );

  const onSearchModeChanged = (option: SearchMode | undefined) => {
    if (option === undefined) return;
    formModel.isPhoneNumberSelected = option === PHONE_MODE;
    if (option === PHONE_MODE) {
      TransferAnalytics.instance.trackAction(chooseCurrentPharmacyTags, "NAME_AND_PHONE_NUMBER");
    }
  };

  const onPhoneContinue = () => {
    TransferAnalytics.instance.trackAction(chooseCurrentPharmacyTags, "CONTINUE_CTA");
    formModel.isPhoneNumberSelected = true;
    if (!form.validate()) return;
    onSearch();
    if (isEdit) router.push(TransferPath.review);
    else pharmacy.add(PharmacyEvent.isInventoryFetched(context));
  };

  return {
    ...frame,
    fields,
    isPhoneMode,
    searchMode: isPhoneMode ? PHONE_MODE : LOCATION_MODE,
    showsResults: !isPhoneMode && queryController.text !== "",
    onSearch,
    onLocationSubmitted: () => fields.queryFocus.unfocus(),
    onSearchModeChanged,
    onPhoneContinue,
  };
}
