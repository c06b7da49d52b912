/*
 * Shows the add-patient form in a guest and a signed-in variant and passes what is saved to the
 * patient controller. The choices of the opening are fixed in the first render, and a layout
 * effect then hands the form's key, data and alert refs to the controller. Edits re-render the
 * screen, which reads the current values anew. Once formModel.showErrors is set, a render
 * validates the fields and builds a summary whose entries lead to them. Saving a field writes into
 * one shared formData object and sends it on as an event.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import {
  AlertBanner,
  AppAssets,
  AppTextField,
  BodyText,
  CaptionText,
  Form,
  Heading1Text,
  Heading2Text,
  ResponsivePadding,
  SvgIcon,
  VerticalGap,
  Palette,
} from "../../core/ui_kit";
import { addPatientTags, welcomeToPrescriptionTransfersTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { TransferAppBar } from "../chrome/TransferAppBar";
import { TransferScaffold } from "../chrome/TransferScaffold";
import { readIsEdit, type RouteExtra } from "../form/routeExtra";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PatientEvent } from "../patient_controller/patientEvent";
import { AddPatientField } from "../transfer_controller/manualPatient";
import { usePatientController, useTransferController } from "../transferControllers";
import { isGuestUser, useAppController } from "../transferSession";
import { BottomBar } from "../views/BottomBar";
import { validateSex, validateState } from "./addPatientChecks";
import { AddPatientSubmitBar } from "./AddPatientSubmitBar";
import { AlertLink } from "./AlertLink";
import { DateOfBirthField } from "./DateOfBirthField";
import { isDateOfBirthValid } from "./dateRules";
import { DropdownField } from "./DropdownField";
import { type AddPatientInput, buildErrorSummary } from "./errorSummary";
import { prefillFrom } from "./prefill";
import { SEX_OPTIONS, STATE_CODES, STATE_NAMES } from "./stateCodes";
import { TEXT_FIELDS, type TextFieldId } from "./textFields";
import { useAddPatientForm } from "./useAddPatientForm";
import { TRANSFER_INTRO, WELCOME_TITLE } from "../views/welcomeTexts";
import "./addPatient.css";

/** Options of `AddPatientScreen`. */
export interface AddPatientScreenProps {
  /** Only "isEdit" is read. */
  readonly extra?: RouteExtra;
}

/**
 * The add-patient form. Signed-in users see it as a page of its own with "Save"; guests see it
 * as the body of the patient page, under a welcome header, with that page's "Continue".
 */
export function AddPatientScreen({ extra }: AddPatientScreenProps) {
  const session = useAppController();
  const transfer = useTransferController();
  const patient = usePatientController();
  const formModel = useTransferFormModel();
  // Read once, without listening: the page keeps the variant it opened with.
  const [opening] = useState(() => {
    const isGuest = isGuestUser(session.state);
    // Either source is enough: the patient controller already editing, or the route asking for it.
    const isEditMode = patient.state.isEditPatient || readIsEdit(extra);
    const person = transfer.state.request?.data?.externalTransferInput.patient;
    // A signed-in user who adds a patient gets an empty form even if the request already holds
    // one; only editing or being a guest brings the stored person in. Without a stored person
    // there is no prefill in any case.
    const prefill = (isEditMode || isGuest) && person ? prefillFrom(person) : undefined;
    // showErrors has to be remembered here, because the effect after the first frame sets it to
    // false.
    return { isGuest, isEditMode, prefill, autoValidate: formModel.showErrors };
  });
  const { isGuest, isEditMode, prefill, autoValidate } = opening;
  const handles = useAddPatientForm(prefill);
  const { controllers, focusNodes, formData, formKey, formState } = handles;
  // Two refs for two nested elements: this one holds the wrapper right around the banner, the next
  // one the outer region that can take focus.
  const alertBarKey = useRef<HTMLElement>(null);
  const alertBarFocus = useRef<HTMLElement>(null);
  // The controllers are read during render, so each edit has to cause one to refresh the summary
  // and the validity flags. The count also tells whether anything was edited: it is 0 until the
  // first change.
  const [changed, fieldChanged] = useReducer((count: number) => count + 1, 0);

  // Before the first frame: the choices of this opening and the handles the patient page's
  // submit bar works through. A new form starts with neither Sex nor State chosen.
  useLayoutEffect(() => {
    // The form model is shared beyond this screen, so without a prefill both choices are emptied
    // here, or those of an earlier form would remain.
    formModel.selectedState = prefill?.state ?? "";
    formModel.selectedSex = prefill?.gender ?? "";
    formModel.addPatientFormKey = formKey;
    // Passes the very objects this screen goes on using, so what is saved into formData later can
    // be seen through the controller's copy of the reference.
    patient.add(
      PatientEvent.updateAddPatientVariables({
        formKey,
        formData,
        patientId: prefill?.patientId,
        alertBarKey,
        alertBarFocusNode: alertBarFocus,
      }),
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the first frame.
  useEffect(() => {
    const analytics = TransferAnalytics.instance;
    analytics.trackPage(
      isGuestUser(session.state) ? welcomeToPrescriptionTransfersTags : addPatientTags,
    );
    // The validating effect below still runs for this first render, since validatesNow was worked
    // out before this line. If the page opened with errors showing, the fields are checked once
    // now, and after that only when changed has risen above 0, through autoValidate.
    formModel.showErrors = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the form shows its errors, every build checks every field, so each shows its message.
  const validatesNow = formModel.showErrors || (autoValidate && changed > 0);
  // Has no dependency list on purpose of the rule above: it must run after every render, when the
  // fields are in place, and not only when validatesNow changes.
  useEffect(() => {
    if (validatesNow) formState.validate();
  });

  // One moment for the whole render, so the summary and isDateValid judge the date of birth
  // against the same day even around midnight.
  const now = new Date();
  // Sex and State come from the form model, the rest from the controllers. The unit is not part of
  // the input, so the summary has nothing to say about it.
  const input: AddPatientInput = {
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
  // An empty list also hides the banner, as it is drawn only when there is at least one entry.
  const summary = formModel.showErrors ? buildErrorSummary(input, now) : [];

  // Changes formData in place and sends the whole object, so each event carries the other saved
  // fields as well as this one.
  const saveAs = (key: string, value: string) => {
    formData[key] = value;
    patient.add(PatientEvent.updateAddPatientDetails(formData));
  };
  // A plain function and not a component, so the fields keep their identity and focus from one
  // render to the next.
  const textField = (id: TextFieldId) => {
    const field = TEXT_FIELDS[id];
    // A pair: the formData key to write to, and a function that turns the typed text into the
    // value to store.
    const [key, value] = field.saves;
    return (
      <AppTextField
        {...field.options}
        fieldKey={field.fieldKey}
        label={field.label}
        controller={controllers[id]}
        focusNode={focusNodes[id]}
        validator={field.validator}
        onChanged={fieldChanged}
        onSaved={(text) => saveAs(key, value(text))}
      />
    );
  };

  // Both variants use this one form. State is picked by name but saved through STATE_CODES, with
  // an empty string for a name the map does not hold; Sex is saved just as it was picked.
  const form = (
    <Form form={formState}>
      <div className="qt-add-patient__form">
        {textField("firstName")}
        {textField("lastName")}
        <DropdownField
          fieldKey="rx_transfer_patient_gender_field"
          label="Sex"
          helpText="We use this for insurance, billing and to confirm the patient’s medical record."
          hint="Select sex"
          items={SEX_OPTIONS}
          kind="default"
          focusNode={focusNodes.gender}
          initialValue={controllers.gender.text}
          validator={validateSex}
          onChanged={fieldChanged}
          onSaved={(value) => saveAs(AddPatientField.sex, value)}
        />
        <DateOfBirthField
          monthController={controllers.dobMonth}
          dayController={controllers.dobDay}
          yearController={controllers.dobYear}
          monthFocusNode={focusNodes.dobMonth}
          dayFocusNode={focusNodes.dobDay}
          yearFocusNode={focusNodes.dobYear}
          onMonthSaved={(value) => saveAs(AddPatientField.month, value)}
          onDaySaved={(value) => saveAs(AddPatientField.day, value)}
          onYearSaved={(value) => saveAs(AddPatientField.year, value)}
          onChanged={fieldChanged}
        />
        {textField("street")}
        {textField("unit")}
        {textField("city")}
        <DropdownField
          fieldKey="rx_transfer_patient_state_field"
          label="State"
          hint="Select state"
          items={STATE_NAMES}
          kind="state"
          focusNode={focusNodes.state}
          initialValue={controllers.state.text}
          validator={validateState}
          onChanged={fieldChanged}
          onSaved={(value) => saveAs(AddPatientField.state, STATE_CODES.get(value) ?? "")}
        />
        {textField("zipCode")}
        {textField("phoneNumber")}
        {textField("emailAddress")}
      </div>
    </Form>
  );

  const content = (
    <ResponsivePadding>
      <div className="qt-add-patient" data-variant={isGuest ? "guest" : "signedIn"}>
        {isGuest && (
          <>
            <div className="qt-add-patient__banner">
              <SvgIcon assetPath={AppAssets.banner} height={242} />
            </div>
            <Heading1Text text={WELCOME_TITLE} />
            <BodyText text={TRANSFER_INTRO} />
            <VerticalGap size={24} />
          </>
        )}
        {isGuest ? <Heading2Text text="Add a patient" /> : <Heading1Text text="Add a patient" />}
        {summary.length > 0 && (
          <>
            <VerticalGap size={16} />
            <div
              ref={(element) => {
                // React passes null when the region is removed, so this ref is empty whenever no
                // summary is shown, and whoever focuses it must allow for that. The tabIndex of -1
                // lets code focus the region while the Tab key passes it by.
                alertBarFocus.current = element;
              }}
              className="qt-error-summary"
              tabIndex={-1}
              role="region"
              aria-label="Something’s not right"
            >
              <div
                ref={(element) => {
                  // Follows the banner in the same way and is likewise null while there is no
                  // summary.
                  alertBarKey.current = element;
                }}
              >
                <AlertBanner
                  title="Something’s not right"
                  borderColor={Palette.error}
                  isSuccess={false}
                  content={
                    <ul className="qt-error-summary__links">
                      {summary.map((entry) => (
                        <li key={`${entry.focus}:${entry.message}`}>
                          <AlertLink
                            message={entry.message}
                            focusNode={focusNodes[entry.focus]}
                            visible={formModel.showErrors}
                          />
                        </li>
                      ))}
                    </ul>
                  }
                />
              </div>
            </div>
          </>
        )}
        <VerticalGap size={8} />
        <BodyText text="Enter patient information for the prescriptions being transferred to Quilla." />
        <CaptionText text="All fields required unless marked optional." />
        <VerticalGap size={16} />
        {form}
        <VerticalGap size={24} />
      </div>
    </ResponsivePadding>
  );

  // Guests get no bar or submit button here; the surrounding page submits through the handles sent
  // in the layout effect.
  if (isGuest) return content;
  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="addPatient" />}
      body={content}
      bottom={
        <BottomBar>
          <AddPatientSubmitBar
            formKey={formKey}
            formData={formData}
            isEdit={isEditMode}
            patientId={prefill?.patientId}
            onSubmit={() => {
              // Set on submit so that the next render validates every field and lists the faults.
              // The three validity flags below are worked out in each render, so they reflect the
              // values as of the latest edit.
              formModel.showErrors = true;
            }}
            alertBarKey={alertBarKey}
            alertBarFocusNode={alertBarFocus}
            isStateValid={validateState(formModel.selectedState) === undefined}
            isSexValid={validateSex(formModel.selectedSex) === undefined}
            isDateValid={isDateOfBirthValid(input.dobMonth, input.dobDay, input.dobYear, now)}
          />
          <VerticalGap size={16} />
        </BottomBar>
      }
    />
  );
}
