import {
  AppTextField,
  FocusNode,
  Form,
  Heading1Text,
  ResponsivePadding,
  TextController,
  VerticalGap,
} from "../../core/ui_kit";
import { chooseNewPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import {
  StepIndicator,
  TransferAppBar,
  type TransferPageProps,
  TransferScaffold,
  useStepHandles,
  useTransferStep,
} from "../chrome";
import { PharmacyContinueBar } from "../pharmacy_results/PharmacyContinueBar";
import { PharmacyResultsSection } from "../pharmacy_results/PharmacyResultsSection";
import { chosenStoreZip } from "../pharmacy_results/pharmacyResults";
import { NewPharmacyRequiredMessage } from "../pharmacy_results/RequiredMessages";
import { ResultsCountHeader } from "../pharmacy_results/ResultsCountHeader";
import { ScrollController } from "../scheduling/scrollController";
import { SearchType } from "../../core/experience/requestBodies";
import { useTransferController } from "../transferControllers";
import { isGuestUser, useAppController } from "../transferSession";
import { BottomBar, MyCurrentPharmacyCard, NyRefillNote, validateZipOrCity } from "../views";

export type NewPharmacyScreenProps = TransferPageProps;

/**
 * Step 3 of 3, "Choose a new pharmacy": a search of Quilla stores near a ZIP code or city, and
 * the store that is to receive the prescriptions. Continue always leads to the review.
 */
export function NewPharmacyScreen({ extra, pageKey }: NewPharmacyScreenProps) {
  const transfer = useTransferController();
  const app = useAppController();
  const { form, formKey, indicator } = useTransferStep({
    step: "newPharmacy",
    extra,
    pageKey,
    pageTags: chooseNewPharmacyTags,
  });
  const { queryController, queryFocus, scrollController } = useStepHandles(() => ({
    // The store chosen before (when editing from review) gives the location to start from.
    queryController: new TextController(chosenStoreZip(transfer.state.request)),
    queryFocus: new FocusNode(),
    scrollController: new ScrollController(),
  }));

  const runStoreSearch = () => {
    queryFocus.unfocus();
    TransferAnalytics.instance.trackAction(chooseNewPharmacyTags, "SEARCH_CTA");
    void scrollController.scrollToEnd();
    if (!form.validate()) return;
    transfer.add({
      type: "PharmacySearchRequested",
      searchType: SearchType.quillaStore,
      query: queryController.text,
      pharmacyName: "",
      isGuest: isGuestUser(app.state),
    });
  };

  const body = (
    <ResponsivePadding>
      <div className="qt-pharmacy-step qt-pharmacy-step--margins">
        {indicator && <StepIndicator {...indicator} />}
        <VerticalGap size={24} />
        <Heading1Text text="Choose a new pharmacy" />
        <VerticalGap size={16} />
        <MyCurrentPharmacyCard />
        <VerticalGap size={16} />
        <Form form={form}>
          <AppTextField
            controller={queryController}
            focusNode={queryFocus}
            label="Enter ZIP code or city and state"
            helperText={
              'For example, "02124" or "Boston, MA." Search for and then select a location.'
            }
            keyboardType="text"
            textInputAction="search"
            autovalidate
            validator={validateZipOrCity}
            showSearchButton
            searchButtonLabel="Search"
            searchFieldLabel="Enter ZIP code or city and state"
            onSearch={runStoreSearch}
            onFieldSubmitted={runStoreSearch}
          />
        </Form>
        {queryController.text !== "" && (
          <>
            <VerticalGap size={16} />
            <ResultsCountHeader />
            <div role="group" aria-label="Choose new pharmacy">
              <PharmacyResultsSection searchType={SearchType.quillaStore} />
            </div>
          </>
        )}
        <NewPharmacyRequiredMessage />
        <NyRefillNote />
      </div>
    </ResponsivePadding>
  );

  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="newPharmacy" />}
      body={body}
      bottom={
        <BottomBar gapBelow={12}>
          <PharmacyContinueBar
            searchType={SearchType.quillaStore}
            isEdit={false}
            formKey={formKey}
            scrollController={scrollController}
          />
        </BottomBar>
      }
      bodyRef={scrollController.attach}
    />
  );
}
