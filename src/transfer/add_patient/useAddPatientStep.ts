import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { type AppTextFieldProps, FocusNode, FormState, TextController } from "../../core/ui_kit";
import { addPatientTags, welcomeToPrescriptionTransfersTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { useStepHandles } from "../chrome/useStepHandles";
import { FormKey } from "../form/formKey";
import { readIsEdit, type RouteExtra } from "../form/routeExtra";
import { useTransferFormModelPart } from "../form/TransferFormModelProvider";
import type { TransferFormModel } from "../form/transferFormModel";
import { PatientEvent } from "../patient_controller/patientEvent";
import { AddPatientField } from "../transfer_controller/manualPatient";
import { usePatientController, useTransferController } from "../transferControllers";
import { isGuestUser, useAppController } from "../transferSession";
import { type AddPatientValidity, addPatientValidity, publishValidity } from "./addPatientValidity";
import {
  type AddPatientFieldId,
  type AddPatientInput,
  buildErrorSummary,
  type SummaryEntry,
} from "./errorSummary";
import { type AddPatientPrefill, prefillFrom } from "./prefill";
import { STATE_CODES } from "./stateCodes";
import { TEXT_FIELDS, type TextFieldId } from "./textFields";
import type { AddPatientSubmitBarProps } from "./useAddPatientSubmit";

/** The ids of the form's text controllers. */
const CONTROLLER_IDS: readonly AddPatientFieldId[] = [
  "firstName",
  "lastName",
  "street",
  "unit",
  "city",
  "zipCode",
  "phoneNumber",
  "emailAddress",
  "dobMonth",
  "dobDay",
  "dobYear",
  "gender",
  "state",
];

/** The ids of the form's field focus nodes (the summary's focus is a ref of its own). */
const FOCUS_IDS: readonly AddPatientFieldId[] = [
  "firstName",
  "lastName",
  "gender",
  "street",
  "unit",
  "city",
  "zipCode",
  "state",
  "phoneNumber",
  "emailAddress",
  "dobMonth",
  "dobDay",
  "dobYear",
];

type Controllers = Readonly<Record<AddPatientFieldId, TextController>>;

/** What one opening of the add-patient form owns. */
export interface AddPatientFormHandles {
  readonly formKey: FormKey;
  readonly formState: FormState;
  /** The form map the save handlers fill; the submit bar copies it. */
  readonly formData: Record<string, string>;
  readonly controllers: Controllers;
  readonly focusNodes: Readonly<Record<AddPatientFieldId, FocusNode>>;
}

/**
 * The form's key, map, text controllers (opened with `prefill`) and focus nodes, made once
 * for the screen and disposed when it goes.
 */
function useAddPatientForm(prefill: AddPatientPrefill | undefined): AddPatientFormHandles {
  const handles = useStepHandles<AddPatientFormHandles>(() => {
    const controllers = Object.fromEntries(
      CONTROLLER_IDS.map((id) => [
        id,
        new TextController(prefill?.[id as keyof AddPatientPrefill] ?? ""),
      ]),
    ) as Record<AddPatientFieldId, TextController>;
    const focusNodes = Object.fromEntries(FOCUS_IDS.map((id) => [id, new FocusNode()])) as Record<
      AddPatientFieldId,
      FocusNode
    >;
    return {
      formKey: new FormKey(),
      formState: new FormState(),
      formData: {},
      controllers,
      focusNodes,
    };
  });
  useEffect(() => handles.formKey.attach(handles.formState), [handles]);
  return handles;
}

/** What the form checks: the texts of the boxes, and the Sex and State choices. */
function formInput(controllers: Controllers, formModel: TransferFormModel): AddPatientInput {
  return {
    firstName: controllers.firstName.text,
    lastName: controllers.lastName.text,
    gender: formModel.selectedSex,
    dobMonth: controllers.dobMonth.text,
    dobDay: controllers.dobDay.text,
    dobYear: controllers.dobYear.text,
    street: controllers.street.text,
    city: controllers.city.text,
    state: formModel.selectedState,
    zipCode: controllers.zipCode.text,
    phoneNumber: controllers.phoneNumber.text,
    emailAddress: controllers.emailAddress.text,
  };
}

/**
 * What the form draws from the form model. The form's own opening writes the model's choices
 * and key before the first frame; the form rebuilds only if that changed what it draws.
 */
const drawnFromModel = (model: TransferFormModel): string =>
  JSON.stringify([model.showErrors, model.selectedSex, model.selectedState]);

/** Where the error summary's banner and its focus attach. */
type Attach = (element: HTMLElement | null) => void;

/** What the add-patient screen lays out, and what its fields do. */
export interface AddPatientStep {
  /** The variant the page opened with: a guest sees a welcome header and no bar of its own. */
  readonly isGuest: boolean;
  readonly form: FormState;
  readonly controllers: Controllers;
  readonly focusNodes: AddPatientFormHandles["focusNodes"];
  /** The form shows its errors: set by every submit press, cleared after the first frame. */
  readonly showErrors: boolean;
  /** The error summary's entries, in form order; none while the errors are not shown. */
  readonly summary: readonly SummaryEntry[];
  readonly attachAlertBar: Attach;
  readonly attachAlertBarFocus: Attach;
  /** The props of the plain text field `id`. */
  readonly textField: (id: TextFieldId) => AppTextFieldProps;
  /** Any field changed: the form redraws, and checks every field when it checks while typing. */
  readonly onFieldChanged: () => void;
  readonly onSexChanged: (value: string) => void;
  readonly onStateChanged: (value: string) => void;
  readonly onSexSaved: (value: string) => void;
  /** Saves the chosen state's two-letter code. */
  readonly onStateSaved: (name: string) => void;
  readonly onMonthSaved: (text: string) => void;
  readonly onDaySaved: (text: string) => void;
  readonly onYearSaved: (text: string) => void;
  /** The signed-in user's "Save" bar. */
  readonly submitBar: AddPatientSubmitBarProps;
}

/**
 * The add-patient form: it opens filled from the request's patient when editing (or for a
 * guest), registers its handles with the patient controller for the guest's submit bar, tracks
 * its page load, and works out once per draw what the error summary and the submit bars check.
 */
export function useAddPatientStep(extra: RouteExtra | undefined): AddPatientStep {
  const session = useAppController();
  const transfer = useTransferController();
  const patient = usePatientController();
  const formModel = useTransferFormModelPart(drawnFromModel);
  // Read once, without listening: the page keeps the variant it opened with.
  const [opening] = useState(() => {
    const isGuest = isGuestUser(session.state);
    const isEditMode = patient.state.isEditPatient || readIsEdit(extra);
    const person = transfer.state.request?.data?.externalTransferInput.patient;
    const prefill = (isEditMode || isGuest) && person ? prefillFrom(person) : undefined;
    return { isGuest, isEditMode, prefill, autoValidate: formModel.showErrors };
  });
  const { isGuest, isEditMode, prefill, autoValidate } = opening;
  const { controllers, focusNodes, formData, formKey, formState } = useAddPatientForm(prefill);
  const alertBarKey = useRef<HTMLElement>(null);
  const alertBarFocus = useRef<HTMLElement>(null);
  const [changed, fieldChanged] = useReducer((count: number) => count + 1, 0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [attach] = useState(() => ({
    alertBar: (element: HTMLElement | null) => {
      alertBarKey.current = element;
    },
    alertBarFocus: (element: HTMLElement | null) => {
      alertBarFocus.current = element;
    },
  }));

  // Before the first frame: the choices of this opening and the handles the patient page's
  // submit bar works through. A new form starts with neither Sex nor State chosen.
  useLayoutEffect(() => {
    const state = prefill?.state ?? "";
    const sex = prefill?.gender ?? "";
    // The first build read the choices an earlier opening left: if they differ, or that
    // opening's errors are still on, the form draws again before its first frame is painted.
    const drawnStale =
      formModel.selectedState !== state || formModel.selectedSex !== sex || formModel.showErrors;
    formModel.selectedState = state;
    formModel.selectedSex = sex;
    formModel.addPatientFormKey = formKey;
    patient.add(
      PatientEvent.updateAddPatientVariables({
        formKey,
        formData,
        patientId: prefill?.patientId,
        alertBarKey,
        alertBarFocusNode: alertBarFocus,
      }),
    );
    if (drawnStale) {
      formModel.showErrors = false;
      redraw();
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guest's bar asks when Continue is pressed, after the form has been saved.
  useLayoutEffect(
    () =>
      publishValidity(formKey, () =>
        addPatientValidity(formInput(controllers, formModel), new Date()),
      ),
    [formKey, controllers, formModel],
  );

  // After the first frame.
  useEffect(() => {
    const analytics = TransferAnalytics.instance;
    analytics.trackPage(
      isGuestUser(session.state) ? welcomeToPrescriptionTransfersTags : addPatientTags,
    );
    formModel.showErrors = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the form shows its errors, every build checks every field, so each shows its message.
  const validatesNow = formModel.showErrors || (autoValidate && changed > 0);
  useEffect(() => {
    if (validatesNow) formState.validate();
  });

  const now = new Date();
  const input = formInput(controllers, formModel);
  // Save judges the form as drawn, as the summary shows it.
  const validity: AddPatientValidity = addPatientValidity(input, now);
  const summary = formModel.showErrors ? buildErrorSummary(input, now) : [];

  const saveAs = (key: string) => (value: string) => {
    formData[key] = value;
    patient.add(PatientEvent.updateAddPatientDetails(formData));
  };
  const textField = (id: TextFieldId): AppTextFieldProps => {
    const field = TEXT_FIELDS[id];
    const [key, value] = field.saves;
    return {
      ...field.options,
      fieldKey: field.fieldKey,
      label: field.label,
      controller: controllers[id],
      focusNode: focusNodes[id],
      validator: field.validator,
      onChanged: fieldChanged,
      onSaved: (text) => saveAs(key)(value(text)),
    };
  };

  return {
    isGuest,
    form: formState,
    controllers,
    focusNodes,
    showErrors: formModel.showErrors,
    summary,
    attachAlertBar: attach.alertBar,
    attachAlertBarFocus: attach.alertBarFocus,
    textField,
    onFieldChanged: fieldChanged,
    onSexChanged: (value) => {
      fieldChanged();
      formModel.selectedSex = value;
    },
    onStateChanged: (value) => {
      fieldChanged();
      formModel.selectedState = value;
    },
    onSexSaved: saveAs(AddPatientField.sex),
    onStateSaved: (name) => saveAs(AddPatientField.state)(STATE_CODES.get(name) ?? ""),
    onMonthSaved: saveAs(AddPatientField.month),
    onDaySaved: saveAs(AddPatientField.day),
    onYearSaved: saveAs(AddPatientField.year),
    submitBar: {
      formKey,
      formData,
      isEdit: isEditMode,
      patientId: prefill?.patientId,
      onSubmit: () => {
        formModel.showErrors = true;
      },
      alertBarKey,
      alertBarFocusNode: alertBarFocus,
      validity: () => validity,
    },
  };
}
