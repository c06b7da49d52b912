import { useRouter } from "../../core/app/router/routerContext";
import { NxButton, NxButtonType } from "../../core/ui_kit";
import { addPatientTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import type { FormKey } from "../form/formKey";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PatientEvent } from "../patient_controller/patientEvent";
import type { ElementHandle, PatientFormData } from "../patient_controller/patientState";
import { AddPatientField } from "../transfer_controller/manualPatient";
import { usePatientController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { isGuestUser, useAppController } from "../transferSession";
import { afterNextFrame } from "../scheduling/afterNextFrame";
import { scrollIntoViewAnimated } from "../views/scrollIntoView";
import { isDateOfBirthValid } from "./dateRules";
import { newManualPatientId } from "./patientId";

/** Options of `AddPatientSubmitBar`. */
export interface AddPatientSubmitBarProps {
  readonly formKey: FormKey;
  /** The form map the form's save handlers fill. */
  readonly formData: PatientFormData;
  readonly isEdit: boolean;
  readonly patientId?: string;
  /** Runs on every press, after the form is told to show its errors. */
  readonly onSubmit: () => void;
  readonly alertBarKey: ElementHandle;
  readonly alertBarFocusNode?: ElementHandle;
  readonly isStateValid: boolean;
  readonly isSexValid: boolean;
  readonly isDateValid: boolean;
}

/** How the error summary is brought into view after a refused press. */
const SUMMARY_SCROLL_MS = 300;
const SUMMARY_ALIGNMENT = 0.2;

/**
 * After the next frame, when the error summary is on screen: focuses it (for a guest) and
 * scrolls it into view.
 */
function scrollToAlertBar(
  alertBarKey: ElementHandle,
  focusNode: ElementHandle | undefined,
  focus: boolean,
): void {
  afterNextFrame(() => {
    const banner = alertBarKey.current;
    if (!banner?.isConnected) return;
    if (focus) focusNode?.current?.focus({ preventScroll: true });
    void scrollIntoViewAnimated(banner, SUMMARY_ALIGNMENT, SUMMARY_SCROLL_MS);
  });
}

/** The form map as texts, with the patient's id. */
function submittedMap(formData: PatientFormData, id: string): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(formData)) copy[key] = String(value ?? "");
  copy[AddPatientField.id] = id;
  return copy;
}

/**
 * The button under the add-patient form: "Save" for a signed-in user, who goes back to the
 * patient list (or review), "Continue" for a guest, who goes on to the pharmacy step (or
 * review). A refused press keeps the user on the form with its error summary in view.
 */
export function AddPatientSubmitBar(props: AddPatientSubmitBarProps) {
  const session = useAppController();
  const transfer = useTransferController();
  const patient = usePatientController();
  const formModel = useTransferFormModel();
  const router = useRouter();
  const isGuest = isGuestUser(session.state);

  const handOver = () => {
    const id = props.patientId ?? newManualPatientId(Date.now());
    transfer.add({
      type: "ManualPatientSaved",
      isEdit: props.isEdit,
      formData: submittedMap(props.formData, id),
    });
    // The edit this form served is over; a later "Add someone" adds a new patient.
    if (props.isEdit) patient.add(PatientEvent.updateEditPatientStatus(false));
  };

  const submitSignedIn = () => {
    const form = props.formKey.currentState;
    const valid = form?.validate() ?? false;
    if (!form || !valid || !props.isDateValid || !props.isSexValid || !props.isStateValid) {
      scrollToAlertBar(props.alertBarKey, props.alertBarFocusNode, false);
      return;
    }
    form.save();
    handOver();
    router.go(props.isEdit ? TransferPath.review : TransferPath.patient, { ...props.formData });
  };

  const submitGuest = () => {
    const form = props.formKey.currentState;
    const valid = form?.validate() ?? false;
    // Saved either way, so the map holds what was typed so far.
    form?.save();
    const data = props.formData;
    const dateValid = isDateOfBirthValid(
      String(data[AddPatientField.month] ?? ""),
      String(data[AddPatientField.day] ?? ""),
      String(data[AddPatientField.year] ?? ""),
      new Date(),
    );
    if (!form || !valid || !props.isSexValid || !props.isStateValid || !dateValid) {
      scrollToAlertBar(props.alertBarKey, props.alertBarFocusNode, true);
      return;
    }
    handOver();
    router.push(props.isEdit ? TransferPath.review : TransferPath.currentPharmacy);
  };

  const onPressed = () => {
    TransferAnalytics.instance.trackAction(addPatientTags, "ADD_PATIENT_CTA");
    formModel.showErrors = true;
    props.onSubmit();
    if (isGuest) submitGuest();
    else submitSignedIn();
  };

  return (
    <NxButton
      type={NxButtonType.elevated}
      label={isGuest ? "Continue" : "Save"}
      onPressed={onPressed}
    />
  );
}
