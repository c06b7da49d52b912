import {
  BodyText,
  Heading1Text,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  SubheadingText,
  VerticalGap,
} from "../../core/ui_kit";
import { RxButtonSource, TransferAppBar, TransferAppBarAction, TransferScaffold } from "../chrome";
import { BottomBar, TechnicalErrorBanner } from "../views";
import { ProcessingDialog } from "./ProcessingDialog";
import { ReviewSection } from "./ReviewSection";
import type { ReviewDrugRow } from "./reviewLines";
import { type ReviewStep, useReviewStep } from "./useReviewStep";
import "./review.css";

/** Lines that each stand alone for screen readers. */
function Lines({ lines }: { readonly lines: readonly string[] }) {
  return lines.map((line, index) => (
    <div key={index} className="rv-line">
      <BodyText text={line} />
    </div>
  ));
}

/** The drugs as one labelled list; each row is read by its label, not its shown name. */
function DrugList({
  label,
  drugs,
}: {
  readonly label: string;
  readonly drugs: readonly ReviewDrugRow[];
}) {
  return (
    <div role="list" aria-label={label}>
      {drugs.map((drug, index) => (
        <div key={index} className="rv-line" role="listitem" aria-label={drug.accessibilityLabel}>
          <span aria-hidden="true">
            <BodyText text={drug.text} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** Submit, and for a signed-in customer the way to change the patient. */
function ReviewBottomBar({ step }: { readonly step: ReviewStep }) {
  return (
    <BottomBar>
      <div className="rv-bottom">
        <NxButton label="Submit" type={NxButtonType.elevated} onPressed={step.onSubmit} />
        {!step.isGuest && (
          <>
            <VerticalGap size={16} />
            <TransferAppBarAction
              label="Change Patient"
              kind={RxButtonSource.changePatient}
              pageName="review"
            />
          </>
        )}
      </div>
    </BottomBar>
  );
}

/**
 * The last step: everything the request holds in four blocks, each with its Edit link, and
 * Submit. While the submission is out the processing dialog covers the page; a guest then sees
 * the confirmation, a signed-in customer goes back to the host app.
 */
export function ReviewScreen({ pageKey }: { readonly pageKey: string }) {
  const step = useReviewStep({ pageKey });
  const content = (
    <ResponsivePadding>
      <div className="rv-body" ref={step.bodyRef}>
        <Heading1Text text="Review and submit" />
        <VerticalGap size={24} />
        <TechnicalErrorBanner />
        <ReviewSection title="Patient" onEdit={step.onEditPatient}>
          <Lines lines={step.patientLines} />
        </ReviewSection>
        <VerticalGap size={48} />
        <ReviewSection title="Prescriptions" onEdit={step.onEditPrescriptions}>
          <DrugList label={step.drugsLabel} drugs={step.drugs} />
        </ReviewSection>
        <VerticalGap size={48} />
        <SubheadingText text="Transfer details" />
        <VerticalGap size={16} />
        <ReviewSection title="Current pharmacy" smallTitle onEdit={step.onEditCurrentPharmacy}>
          <Lines lines={step.currentPharmacyLines} />
        </ReviewSection>
        <VerticalGap size={24} />
        <ReviewSection title="New pharmacy" smallTitle onEdit={step.onEditNewPharmacy}>
          <Lines lines={step.newPharmacyLines} />
        </ReviewSection>
      </div>
    </ResponsivePadding>
  );
  return (
    <>
      <TransferScaffold
        appBar={<TransferAppBar pageName="review" />}
        body={content}
        bottom={<ReviewBottomBar step={step} />}
      />
      <ProcessingDialog isOpen={step.isProcessing} />
    </>
  );
}
