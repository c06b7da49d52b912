/*
 * Lays out the scrolling part of the patient step for a signed-in user, from the welcome down to
 * the patient chooser. The chooser reads the transfer state itself, so nothing is passed down to
 * it.
 */
import {
  AppAssets,
  BodyText,
  Heading1Text,
  Heading2Text,
  SvgIcon,
  VerticalGap,
} from "../../core/ui_kit";
import { TechnicalErrorBanner } from "../views/TechnicalErrorBanner";
import { TRANSFER_INTRO, WELCOME_TITLE } from "../views/welcomeTexts";
import { LinkedPatientChooser } from "./LinkedPatientChooser";
import { CHOOSE_PATIENT_TEXT } from "./PatientList";
import { useGetStartedShown } from "./usePatientChooser";
import "./patientInfo.css";

/** "Get started now" for a signed-in user: the welcome, the error banner and the chooser. */
export function GetStartedBody() {
  // Only a guest flag of exactly true empties the page; false or absent shows it. The hook runs
  // before this return, so its call order stays the same on every render.
  if (!useGetStartedShown()) return <div className="qt-get-started" />;
  return (
    <div className="qt-get-started">
      <VerticalGap size={16} />
      <div className="qt-get-started__banner">
        <SvgIcon assetPath={AppAssets.banner} height={242} />
      </div>
      <VerticalGap size={16} />
      <Heading1Text text={WELCOME_TITLE} />
      <VerticalGap size={32} />
      <TechnicalErrorBanner />
      <BodyText text={TRANSFER_INTRO} />
      <VerticalGap size={32} />
      <Heading2Text text="Get started now" />
      <VerticalGap size={16} />
      <BodyText text={CHOOSE_PATIENT_TEXT} />
      <VerticalGap size={8} />
      <LinkedPatientChooser />
      <VerticalGap size={32} />
    </div>
  );
}
