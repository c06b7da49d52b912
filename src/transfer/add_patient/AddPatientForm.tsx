/*
 * Lays out the add-patient fields and connects them to the step it is given. It keeps no state of
 * its own: controllers, focus nodes, validators for the text fields and the change and save
 * handlers come from the step. The two dropdowns and the date of birth are wired by hand here,
 * while a text field takes all its props from the step by its id.
 */
import { AppTextField, Form } from "../../core/ui_kit";
import { validateSex, validateState } from "./addPatientChecks";
import { DateOfBirthField } from "./DateOfBirthField";
import { DropdownField } from "./DropdownField";
import { SEX_OPTIONS, STATE_NAMES } from "./stateCodes";
import type { TextFieldId } from "./textFields";
import type { AddPatientStep } from "./useAddPatientStep";

/** The form's fields, top to bottom, as the keyboard's next key walks them. */
export function AddPatientForm({ step }: { readonly step: AddPatientStep }) {
  // The dropdowns get the controller's text as a starting value, not the controller, so a choice
  // travels back through onChanged and onSaved.
  const { controllers, focusNodes } = step;
  // Called as a function and not used as a component: a component made anew in each render would
  // be remounted each time and lose its focus.
  const textField = (id: TextFieldId) => <AppTextField {...step.textField(id)} />;
  return (
    <Form form={step.form}>
      <div className="qt-add-patient__form">
        {textField("firstName")}
        {textField("lastName")}
        <DropdownField
          fieldKey="rx_transfer_patient_gender_field"
          label="Sex"
          helpText="We use this for insurance, billing and to confirm the patient’s medical record."
          hint="Select sex"
          items={SEX_OPTIONS}
          focusNode={focusNodes.gender}
          initialValue={controllers.gender.text}
          validator={validateSex}
          onChanged={step.onSexChanged}
          onSaved={step.onSexSaved}
        />
        <DateOfBirthField
          monthController={controllers.dobMonth}
          dayController={controllers.dobDay}
          yearController={controllers.dobYear}
          monthFocusNode={focusNodes.dobMonth}
          dayFocusNode={focusNodes.dobDay}
          yearFocusNode={focusNodes.dobYear}
          onMonthSaved={step.onMonthSaved}
          onDaySaved={step.onDaySaved}
          onYearSaved={step.onYearSaved}
          onChanged={step.onFieldChanged}
        />
        {textField("street")}
        {textField("unit")}
        {textField("city")}
        <DropdownField
          fieldKey="rx_transfer_patient_state_field"
          label="State"
          hint="Select state"
          items={STATE_NAMES}
          focusNode={focusNodes.state}
          initialValue={controllers.state.text}
          validator={validateState}
          onChanged={step.onStateChanged}
          onSaved={step.onStateSaved}
        />
        {textField("zipCode")}
        {textField("phoneNumber")}
        {textField("emailAddress")}
      </div>
    </Form>
  );
}
