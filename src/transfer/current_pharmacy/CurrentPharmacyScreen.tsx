import { useEffect, useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { debugLog } from "../../core/monitoring/debugLog";
import { AppEvent } from "../../core/session/appEvent";
import {
  AppDivider,
  AppTextField,
  BodyStrongText,
  CaptionText,
  FocusNode,
  Form,
  Heading1Text,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  SubheadingText,
  TextController,
  VerticalGap,
} from "../../core/ui_kit";
import { chooseCurrentPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import {
  StepIndicator,
  TransferAppBar,
  type TransferPageProps,
  TransferScaffold,
  useStepHandles,
  useTransferStep,
} from "../chrome";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { usePharmacyContext } from "../pharmacy_controller/usePharmacyContext";
import { PharmacyContinueBar } from "../pharmacy_results/PharmacyContinueBar";
import { PharmacyResultsSection } from "../pharmacy_results/PharmacyResultsSection";
import { CurrentPharmacyRequiredMessage } from "../pharmacy_results/RequiredMessages";
import { ResultsCountHeader } from "../pharmacy_results/ResultsCountHeader";
import { ScrollController } from "../scheduling/scrollController";
import { SearchType } from "../../core/experience/requestBodies";
import { usePharmacyController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { useAppController, useAppState } from "../transferSession";
import {
  BottomBar,
  NyRefillNote,
  capitalizeWords,
  currentPharmacyOf,
  validateZipOrCity,
} from "../views";
import { validatePhoneNumber } from "../add_patient/addPatientChecks";
import { validatePharmacyName } from "./pharmacyName";
import { SearchModeToggle } from "./SearchModeToggle";
import { SelectQuillaLocationLink } from "./SelectQuillaLocationLink";

/** The two ways of naming the current pharmacy, in display order. */
export const searchModeOptions = [
  "Enter ZIP code or city and state",
  "Enter phone number",
] as const;
type SearchMode = (typeof searchModeOptions)[number];
const PHONE_MODE: SearchMode = "Enter phone number";
const LOCATION_MODE: SearchMode = "Enter ZIP code or city and state";

const TOGGLE_LABEL =
  "Pharmacy information. Additional information may be required based on your selection.";

export type CurrentPharmacyScreenProps = TransferPageProps;

/** What the screen owns for its lifetime: its fields' texts and focus, and its scroll view. */
function useScreenFields() {
  return useStepHandles(() => ({
    queryController: new TextController(),
    nameController: new TextController(),
    phoneController: new TextController(),
    nameFocus: new FocusNode(),
    queryFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    scrollController: new ScrollController(),
  }));
}

/**
 * Step 1 of 3, "Choose current pharmacy": the pharmacy the prescriptions are at today, named
 * and found by a location search, or named with its phone number. Transfers between Quilla
 * stores are handed to the host.
 */
export function CurrentPharmacyScreen({ extra, pageKey }: CurrentPharmacyScreenProps) {
  const formModel = useTransferFormModel();
  const transfer = useTransferController();
  const pharmacy = usePharmacyController();
  const app = useAppController();
  const { inventory } = useAppState();
  const router = useRouter();
  const context = usePharmacyContext();
  const fields = useScreenFields();
  const { queryController, nameController, phoneController, scrollController } = fields;
  const [savedPhoneMode] = useState(() => ({ value: false }));
  const { isEdit, indicator, form, formKey } = useTransferStep({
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

  const searchOrSave = () =>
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
    searchOrSave();
    if (isEdit) router.push(TransferPath.review);
    else pharmacy.add(PharmacyEvent.isInventoryFetched(context));
  };

  const showsResults = !isPhoneMode && queryController.text !== "";

  const body = (
    <ResponsivePadding>
      <div className="qt-pharmacy-step">
        <Form form={form}>
          {indicator && <StepIndicator {...indicator} />}
          <VerticalGap size={24} />
          <Heading1Text text="Choose current pharmacy" />
          <CaptionText text="All fields required." />
          <VerticalGap size={16} />
          <AppTextField
            controller={nameController}
            focusNode={fields.nameFocus}
            label="Pharmacy name"
            largeLabel
            helperText="Enter a non-Quilla pharmacy"
            autovalidate
            validator={validatePharmacyName}
            onSaved={() => {}}
          />
          <VerticalGap size={24} />
          <div aria-hidden="true">
            <SubheadingText text="Pharmacy information" />
            <CaptionText text="Additional information may be required based on your selection." />
          </div>
          <SearchModeToggle
            options={searchModeOptions}
            selected={isPhoneMode ? PHONE_MODE : LOCATION_MODE}
            onChanged={onSearchModeChanged}
            labelOf={(option) => option}
            groupLabel={TOGGLE_LABEL}
          />
          <VerticalGap size={8} />
          {isPhoneMode ? (
            <AppTextField
              key="phone_number_field"
              fieldKey="phone_number_field"
              controller={phoneController}
              focusNode={fields.phoneFocus}
              label="Enter phone number"
              keyboardType="phone"
              phoneMode
              autovalidate
              validator={validatePhoneNumber}
              onSaved={() => {}}
            />
          ) : (
            <AppTextField
              key="zip_code_field"
              fieldKey="zip_code_field"
              controller={queryController}
              focusNode={fields.queryFocus}
              label="Enter ZIP code or city and state"
              largeLabel
              helperText={
                'For example, "02124" or "Boston, MA." Search, then select your current pharmacy.'
              }
              keyboardType="text"
              autovalidate
              validator={validateZipOrCity}
              showSearchButton
              searchButtonLabel="Search"
              searchFieldLabel="Enter ZIP code or city and state"
              onSearch={searchOrSave}
              // The keyboard's action key only closes the keyboard here.
              onFieldSubmitted={() => fields.queryFocus.unfocus()}
              onSaved={() => {}}
            />
          )}
        </Form>
        {showsResults && (
          <>
            <VerticalGap size={16} />
            <ResultsCountHeader />
            <div role="group" aria-label="Choose current pharmacy">
              <PharmacyResultsSection searchType={SearchType.currentPharmacy} />
            </div>
          </>
        )}
        <CurrentPharmacyRequiredMessage />
        <VerticalGap size={16} />
        <AppDivider />
        <VerticalGap size={16} />
        <BodyStrongText text="Need to transfer between Quilla locations?" />
        <SelectQuillaLocationLink />
        <NyRefillNote />
      </div>
    </ResponsivePadding>
  );

  const bottom = (
    <BottomBar gapBelow={32}>
      {isPhoneMode ? (
        <div className="qt-full-width-button">
          <NxButton label="Continue" type={NxButtonType.elevated} onPressed={onPhoneContinue} />
        </div>
      ) : (
        <PharmacyContinueBar
          searchType={SearchType.currentPharmacy}
          isEdit={isEdit}
          formKey={formKey}
          scrollController={scrollController}
        />
      )}
    </BottomBar>
  );

  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="currentPharmacy" />}
      body={body}
      bottom={bottom}
      bodyRef={scrollController.attach}
    />
  );
}
