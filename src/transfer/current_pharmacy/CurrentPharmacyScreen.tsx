import {
  AppDivider,
  BodyStrongText,
  Form,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  VerticalGap,
} from "../../core/ui_kit";
import { StepIndicator, TransferAppBar, type TransferPageProps, TransferScaffold } from "../chrome";
import { PharmacyContinueBar } from "../pharmacy_results/PharmacyContinueBar";
import { PharmacyResultsSection } from "../pharmacy_results/PharmacyResultsSection";
import { CurrentPharmacyRequiredMessage } from "../pharmacy_results/RequiredMessages";
import { ResultsCountHeader } from "../pharmacy_results/ResultsCountHeader";
import { SearchType } from "../../core/experience/requestBodies";
import { BottomBar, NyRefillNote } from "../views";
import { CurrentPharmacyForm } from "./CurrentPharmacyForm";
import { SelectQuillaLocationLink } from "./SelectQuillaLocationLink";
import { type CurrentPharmacyStep, useCurrentPharmacyStep } from "./useCurrentPharmacyStep";

export { searchModeOptions } from "./useCurrentPharmacyStep";

export type CurrentPharmacyScreenProps = TransferPageProps;

/** The count header and the results of the last search, as a list the page scrolls. */
function CurrentPharmacyResults() {
  return (
    <>
      <VerticalGap size={16} />
      <ResultsCountHeader />
      <div role="group" aria-label="Choose current pharmacy">
        <PharmacyResultsSection searchType={SearchType.currentPharmacy} />
      </div>
    </>
  );
}

/** Continue: the step's own in phone mode, the results' Continue bar in location mode. */
function CurrentPharmacyBottomBar({ step }: { readonly step: CurrentPharmacyStep }) {
  return (
    <BottomBar gapBelow={32}>
      {step.isPhoneMode ? (
        <div className="qt-full-width-button">
          <NxButton
            label="Continue"
            type={NxButtonType.elevated}
            onPressed={step.onPhoneContinue}
          />
        </div>
      ) : (
        <PharmacyContinueBar
          searchType={SearchType.currentPharmacy}
          isEdit={step.isEdit}
          formKey={step.formKey}
          scrollController={step.fields.scrollController}
        />
      )}
    </BottomBar>
  );
}

/**
 * Step 1 of 3, "Choose current pharmacy": the pharmacy the prescriptions are at today, named
 * and found by a location search, or named with its phone number. Transfers between Quilla
 * stores are handed to the host.
 */
export function CurrentPharmacyScreen(props: CurrentPharmacyScreenProps) {
  const step = useCurrentPharmacyStep(props);
  const body = (
    <ResponsivePadding>
      <div className="qt-pharmacy-step">
        <Form form={step.form}>
          {step.indicator && <StepIndicator {...step.indicator} />}
          <CurrentPharmacyForm step={step} />
        </Form>
        {step.showsResults && <CurrentPharmacyResults />}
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
  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="currentPharmacy" />}
      body={body}
      bottom={<CurrentPharmacyBottomBar step={step} />}
      bodyRef={step.fields.scrollController.attach}
    />
  );
}
