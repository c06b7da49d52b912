import { useEffect, useRef, useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import {
  BodyText,
  Heading1Text,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  SubheadingText,
  VerticalGap,
} from "../../core/ui_kit";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { reviewAndSubmitTags } from "../analytics/tagTables";
import {
  RxButtonSource,
  TransferAppBar,
  TransferAppBarAction,
  TransferScaffold,
  sendHostNavigation,
} from "../chrome";
import { routeExtra } from "../form/routeExtra";
import { usePageOnTop } from "../../core/app/router/usePageOnTop";
import { PatientEvent } from "../patient_controller/patientEvent";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { useFirstFrame } from "../hooks/useFirstFrame";
import {
  usePatientController,
  usePharmacyController,
  useTransferController,
  useTransferState,
} from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { isGuestUser, useAppController, useAppState, usePatientContext } from "../transferSession";
import { BottomBar, TechnicalErrorBanner } from "../views";
import { ProcessingDialog } from "./ProcessingDialog";
import { ReviewSection } from "./ReviewSection";
import { type ReviewBlock, editPlan } from "./reviewEdits";
import {
  isManualPatient,
  newPharmacyLines,
  patientLines,
  prescriptionsGroupLabel,
  reviewCurrentPharmacyLines,
  reviewDrugRows,
} from "./reviewLines";
import type { SubmitReaction } from "./submitReaction";
import { useSubmitListener } from "./useSubmitListener";
import "./review.css";

/** Lines that each stand alone for screen readers; blank ones are left out. */
function Lines({ lines }: { readonly lines: readonly string[] }) {
  return lines
    .filter((line) => line.trim() !== "")
    .map((line, index) => (
      <div key={index} className="rv-line">
        <BodyText text={line} />
      </div>
    ));
}

/**
 * The last step: everything the request holds in four blocks, each with its Edit link, and
 * Submit. While the submission is out the processing dialog covers the page; a guest then sees
 * the confirmation, a signed-in customer goes back to the host app.
 */
export function ReviewScreen({ pageKey }: { readonly pageKey: string }) {
  const router = useRouter();
  const transfer = useTransferController();
  const patients = usePatientController();
  const pharmacy = usePharmacyController();
  const session = useAppController();
  const patientContext = usePatientContext();
  const isGuest = isGuestUser(useAppState());
  const { request, manualPatients } = useTransferState();
  const onTop = usePageOnTop(pageKey);
  const [processing, setProcessing] = useState(false);

  // Once per opening, after its first frame.
  useFirstFrame(() => {
    TransferAnalytics.instance.trackPage(reviewAndSubmitTags);
    transfer.add({ type: "ReviewOpened", session });
  });

  // The dialog hands the focus back where it was when it closes; after a failure it goes to
  // the error banner instead, once the page below is live again.
  const body = useRef<HTMLDivElement>(null);
  const [bannerFocusDue, setBannerFocusDue] = useState(0);
  useEffect(() => {
    if (bannerFocusDue === 0) return;
    const frame = requestAnimationFrame(() =>
      body.current?.querySelector<HTMLElement>(".qt-error-banner")?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, [bannerFocusDue]);

  useSubmitListener(onTop, (reaction: SubmitReaction) => {
    setProcessing(reaction.kind === "showProcessing");
    if (reaction.kind === "closeProcessing") setBannerFocusDue((due) => due + 1);
    if (reaction.kind === "showConfirmation") {
      router.push(TransferPath.confirmation, routeExtra({ email: reaction.email }));
    } else if (reaction.kind === "handBackToHost") {
      sendHostNavigation("navigateToPLPForSubmitAction");
    }
  });

  const edit = (block: ReviewBlock) => {
    const plan = editPlan(block, isGuest);
    TransferAnalytics.instance.trackAction(reviewAndSubmitTags, plan.action);
    if (block === "patient") {
      patients.add(PatientEvent.updateChangePatientStatus(false, false, patientContext));
      patients.add(PatientEvent.updateEditPatientStatus(true));
    } else {
      if (block === "prescriptions") pharmacy.add(PharmacyEvent.updateEditPatientStatus(true));
      transfer.add({ type: "EditStarted" });
    }
    router.push(plan.path, routeExtra(plan.extra));
  };

  const submit = () => {
    TransferAnalytics.instance.trackAction(reviewAndSubmitTags, "SUBMIT_CTA");
    transfer.add({ type: "TransferSubmitted", isGuest });
  };

  const drugs = reviewDrugRows(request);
  const content = (
    <ResponsivePadding>
      <div className="rv-body" ref={body}>
        <Heading1Text text="Review and submit" />
        <VerticalGap size={24} />
        <TechnicalErrorBanner />
        <ReviewSection
          title="Patient"
          onEdit={isManualPatient(request, manualPatients) ? () => edit("patient") : undefined}
        >
          <Lines lines={patientLines(request)} />
        </ReviewSection>
        <VerticalGap size={48} />
        <ReviewSection title="Prescriptions" onEdit={() => edit("prescriptions")}>
          <div role="list" aria-label={prescriptionsGroupLabel(drugs.length)}>
            {drugs.map((drug, index) => (
              <div
                key={index}
                className="rv-line"
                role="listitem"
                aria-label={drug.accessibilityLabel}
              >
                <span aria-hidden="true">
                  <BodyText text={drug.text} />
                </span>
              </div>
            ))}
          </div>
        </ReviewSection>
        <VerticalGap size={48} />
        <SubheadingText text="Transfer details" />
        <VerticalGap size={16} />
        <ReviewSection title="Current pharmacy" smallTitle onEdit={() => edit("currentPharmacy")}>
          <Lines lines={reviewCurrentPharmacyLines(request)} />
        </ReviewSection>
        <VerticalGap size={24} />
        <ReviewSection title="New pharmacy" smallTitle onEdit={() => edit("newPharmacy")}>
          <Lines lines={newPharmacyLines(request)} />
        </ReviewSection>
      </div>
    </ResponsivePadding>
  );

  return (
    <>
      <TransferScaffold
        appBar={<TransferAppBar pageName="review" />}
        body={content}
        bottom={
          <BottomBar>
            <div className="rv-bottom">
              <NxButton label="Submit" type={NxButtonType.elevated} onPressed={submit} />
              {!isGuest && (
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
        }
      />
      <ProcessingDialog isOpen={processing} />
    </>
  );
}
