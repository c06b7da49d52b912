import { type RefObject, useEffect, useRef, useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { usePageOnTop } from "../../core/app/router/usePageOnTop";
import { reviewAndSubmitTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { sendHostNavigation } from "../chrome";
import { routeExtra } from "../form/routeExtra";
import { useFirstFrame } from "../hooks/useFirstFrame";
import { PatientEvent } from "../patient_controller/patientEvent";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import {
  usePatientController,
  usePharmacyController,
  useTransferController,
  useTransferState,
} from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { isGuestUser, useAppController, useAppState, usePatientContext } from "../transferSession";
import { type ReviewBlock, editPlan } from "./reviewEdits";
import {
  type ReviewDrugRow,
  isManualPatient,
  newPharmacyLines,
  patientLines,
  prescriptionsGroupLabel,
  reviewCurrentPharmacyLines,
  reviewDrugRows,
  shownLines,
} from "./reviewLines";
import type { SubmitReaction } from "./submitReaction";
import { useSubmitListener } from "./useSubmitListener";

/** What the review page lays out, and what its controls do. */
export interface ReviewStep {
  readonly isGuest: boolean;
  /** The patient block's lines, blank ones left out. */
  readonly patientLines: readonly string[];
  /** The prescriptions list's label, "2 prescriptions in list.". */
  readonly drugsLabel: string;
  readonly drugs: readonly ReviewDrugRow[];
  readonly currentPharmacyLines: readonly string[];
  readonly newPharmacyLines: readonly string[];
  /** Absent for a patient who was not typed in by hand: that block has no Edit link. */
  readonly onEditPatient: (() => void) | undefined;
  readonly onEditPrescriptions: () => void;
  readonly onEditCurrentPharmacy: () => void;
  readonly onEditNewPharmacy: () => void;
  readonly onSubmit: () => void;
  /** The processing dialog covers the page while the submission is out. */
  readonly isProcessing: boolean;
  /** The page's content, where the error banner is found to take the focus after a failure. */
  readonly bodyRef: RefObject<HTMLDivElement | null>;
}

/**
 * The review step: it reports its opening, sends each Edit link's events before reopening the
 * step, submits, and follows the submission while the page is on top (the dialog, the
 * confirmation page or the host, the banner's focus after a failure).
 */
export function useReviewStep({ pageKey }: { readonly pageKey: string }): ReviewStep {
  const router = useRouter();
  const transfer = useTransferController();
  const patients = usePatientController();
  const pharmacy = usePharmacyController();
  const session = useAppController();
  const patientContext = usePatientContext();
  const isGuest = isGuestUser(useAppState());
  const { request, manualPatients } = useTransferState();
  const onTop = usePageOnTop(pageKey);
  const [isProcessing, setProcessing] = useState(false);

  // Once per opening, after its first frame.
  useFirstFrame(() => {
    TransferAnalytics.instance.trackPage(reviewAndSubmitTags);
    transfer.add({ type: "ReviewOpened", session });
  });

  // The dialog hands the focus back where it was when it closes; after a failure it goes to
  // the error banner instead, once the page below is live again.
  const bodyRef = useRef<HTMLDivElement>(null);
  const [bannerFocusDue, setBannerFocusDue] = useState(0);
  useEffect(() => {
    if (bannerFocusDue === 0) return;
    const frame = requestAnimationFrame(() =>
      bodyRef.current?.querySelector<HTMLElement>(".qt-error-banner")?.focus(),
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

  const onSubmit = () => {
    TransferAnalytics.instance.trackAction(reviewAndSubmitTags, "SUBMIT_CTA");
    transfer.add({ type: "TransferSubmitted", isGuest });
  };

  const drugs = reviewDrugRows(request);
  return {
    isGuest,
    patientLines: shownLines(patientLines(request)),
    drugsLabel: prescriptionsGroupLabel(drugs.length),
    drugs,
    currentPharmacyLines: shownLines(reviewCurrentPharmacyLines(request)),
    newPharmacyLines: shownLines(newPharmacyLines(request)),
    onEditPatient: isManualPatient(request, manualPatients) ? () => edit("patient") : undefined,
    onEditPrescriptions: () => edit("prescriptions"),
    onEditCurrentPharmacy: () => edit("currentPharmacy"),
    onEditNewPharmacy: () => edit("newPharmacy"),
    onSubmit,
    isProcessing,
    bodyRef,
  };
}
