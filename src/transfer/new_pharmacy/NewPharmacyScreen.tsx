/*
 * Lays out the step in which the user searches for a store by location and picks the one to
 * receive the prescriptions. State and actions come from useNewPharmacyStep, and the components
 * here only place them. The form, its key and the scroll controller made there are shared between
 * the page body and the bottom bar, so both act on the same instances.
 */
import {
  AppTextField,
  Form,
  Heading1Text,
  ResponsivePadding,
  VerticalGap,
} from "../../core/ui_kit";
import { SearchType } from "../../core/experience/requestBodies";
import { StepIndicator, TransferAppBar, type TransferPageProps, TransferScaffold } from "../chrome";
import { PharmacyContinueBar } from "../pharmacy_results/PharmacyContinueBar";
import { PharmacyResultsSection } from "../pharmacy_results/PharmacyResultsSection";
import { NewPharmacyRequiredMessage } from "../pharmacy_results/RequiredMessages";
import { ResultsCountHeader } from "../pharmacy_results/ResultsCountHeader";
import { BottomBar, LOCATION_SEARCH_FIELD, MyCurrentPharmacyCard, NyRefillNote } from "../views";
import { useNewPharmacyStep } from "./useNewPharmacyStep";

export type NewPharmacyScreenProps = TransferPageProps;

const LOCATION_HELP =
  'For example, "02124" or "Boston, MA." Search for and then select a location.';

/** The count header and the stores of the last search, as a list the page scrolls. */
function NewPharmacyResults() {
  return (
    <>
      <VerticalGap size={16} />
      <ResultsCountHeader />
      <div role="group" aria-label="Choose new pharmacy">
        <PharmacyResultsSection searchType={SearchType.quillaStore} />
      </div>
    </>
  );
}

/**
 * Step 3 of 3, "Choose a new pharmacy": a search of Quilla stores near a ZIP code or city, and
 * the store that is to receive the prescriptions. Continue always leads to the review.
 */
export function NewPharmacyScreen(props: NewPharmacyScreenProps) {
  // The hook fills the location field with the ZIP code of a store chosen earlier, so with such a
  // store the results section already shows on the first render, before any new search.
  const step = useNewPharmacyStep(props);
  const { fields } = step;
  // The search button and the keyboard's action key run the same handler, which sends a search
  // only if the form validates. Results depend on the field holding text, not on a search having
  // finished.
  const body = (
    <ResponsivePadding>
      <div className="qt-pharmacy-step qt-pharmacy-step--margins">
        {step.indicator && <StepIndicator {...step.indicator} />}
        <VerticalGap size={24} />
        <Heading1Text text="Choose a new pharmacy" />
        <VerticalGap size={16} />
        <MyCurrentPharmacyCard />
        <VerticalGap size={16} />
        <Form form={step.form}>
          <AppTextField
            controller={fields.queryController}
            focusNode={fields.queryFocus}
            {...LOCATION_SEARCH_FIELD}
            helperText={LOCATION_HELP}
            textInputAction="search"
            onSearch={step.onSearch}
            onFieldSubmitted={step.onSearch}
          />
        </Form>
        {step.showsResults && <NewPharmacyResults />}
        <NewPharmacyRequiredMessage />
        <NyRefillNote />
      </div>
    </ResponsivePadding>
  );

  // The bar always gets false for isEdit, whatever the route extra says. Attaching the scroll
  // controller through bodyRef ties it to this page's body, which the search handler scrolls to
  // the end.
  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="newPharmacy" />}
      body={body}
      bottom={
        <BottomBar gapBelow={12}>
          <PharmacyContinueBar
            searchType={SearchType.quillaStore}
            isEdit={false}
            formKey={step.formKey}
            scrollController={fields.scrollController}
          />
        </BottomBar>
      }
      bodyRef={fields.scrollController.attach}
    />
  );
}
