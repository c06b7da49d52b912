import { useEffect } from "react";
import { FocusNode, FormState, TextController } from "../../core/ui_kit";
import { useStepHandles } from "../chrome/useStepHandles";
import { FormKey } from "../form/formKey";
import type { AddPatientFieldId } from "./errorSummary";
import type { AddPatientPrefill } from "./prefill";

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

/** What one opening of the add-patient form owns. */
export interface AddPatientFormHandles {
  readonly formKey: FormKey;
  readonly formState: FormState;
  /** The form map the save handlers fill; the submit bar copies it. */
  readonly formData: Record<string, string>;
  readonly controllers: Readonly<Record<AddPatientFieldId, TextController>>;
  readonly focusNodes: Readonly<Record<AddPatientFieldId, FocusNode>>;
}

/**
 * The form's key, map, text controllers (opened with `prefill`) and focus nodes, made once
 * for the screen and disposed when it goes.
 */
export function useAddPatientForm(prefill: AddPatientPrefill | undefined): AddPatientFormHandles {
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
