import {
  AlertBanner,
  AppAssets,
  BodyText,
  CaptionText,
  Heading1Text,
  Heading2Text,
  ResponsivePadding,
  SvgIcon,
  VerticalGap,
  Palette,
} from "../../core/ui_kit";
import { TransferAppBar } from "../chrome/TransferAppBar";
import { TransferScaffold } from "../chrome/TransferScaffold";
import type { RouteExtra } from "../form/routeExtra";
import { BottomBar } from "../views/BottomBar";
import { TRANSFER_INTRO, WELCOME_TITLE } from "../views/welcomeTexts";
import { AddPatientForm } from "./AddPatientForm";
import { AddPatientSubmitBar } from "./AddPatientSubmitBar";
import { AlertLink } from "./AlertLink";
import { type AddPatientStep, useAddPatientStep } from "./useAddPatientStep";
import "./addPatient.css";

/** Options of `AddPatientScreen`. */
export interface AddPatientScreenProps {
  /** Only "isEdit" is read. */
  readonly extra?: RouteExtra;
}

/** The guest's header above the form. */
function WelcomeHeader() {
  return (
    <>
      <div className="qt-add-patient__banner">
        <SvgIcon assetPath={AppAssets.banner} height={242} />
      </div>
      <Heading1Text text={WELCOME_TITLE} />
      <BodyText text={TRANSFER_INTRO} />
      <VerticalGap size={24} />
    </>
  );
}

/** "Something’s not right" with one link per problem, each leading to its field. */
function ErrorSummary({ step }: { readonly step: AddPatientStep }) {
  return (
    <>
      <VerticalGap size={16} />
      <div
        ref={step.attachAlertBarFocus}
        className="qt-error-summary"
        tabIndex={-1}
        role="region"
        aria-label="Something’s not right"
      >
        <div ref={step.attachAlertBar}>
          <AlertBanner
            title="Something’s not right"
            borderColor={Palette.error}
            isSuccess={false}
            content={
              <ul className="qt-error-summary__links">
                {step.summary.map((entry) => (
                  <li key={`${entry.focus}:${entry.message}`}>
                    <AlertLink
                      message={entry.message}
                      focusNode={step.focusNodes[entry.focus]}
                      visible={step.showErrors}
                    />
                  </li>
                ))}
              </ul>
            }
          />
        </div>
      </div>
    </>
  );
}

/**
 * The add-patient form. Signed-in users see it as a page of its own with "Save"; guests see it
 * as the body of the patient page, under a welcome header, with that page's "Continue".
 */
export function AddPatientScreen({ extra }: AddPatientScreenProps) {
  const step = useAddPatientStep(extra);
  const { isGuest } = step;
  const content = (
    <ResponsivePadding>
      <div className="qt-add-patient" data-variant={isGuest ? "guest" : "signedIn"}>
        {isGuest && <WelcomeHeader />}
        {isGuest ? <Heading2Text text="Add a patient" /> : <Heading1Text text="Add a patient" />}
        {step.summary.length > 0 && <ErrorSummary step={step} />}
        <VerticalGap size={8} />
        <BodyText text="Enter patient information for the prescriptions being transferred to Quilla." />
        <CaptionText text="All fields required unless marked optional." />
        <VerticalGap size={16} />
        <AddPatientForm step={step} />
        <VerticalGap size={24} />
      </div>
    </ResponsivePadding>
  );

  if (isGuest) return content;
  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="addPatient" />}
      body={content}
      bottom={
        <BottomBar>
          <AddPatientSubmitBar {...step.submitBar} />
          <VerticalGap size={16} />
        </BottomBar>
      }
    />
  );
}
