import { NxButton, NxButtonType } from "../../core/ui_kit";
import { type AddPatientSubmitBarProps, useAddPatientSubmit } from "./useAddPatientSubmit";

export type { AddPatientSubmitBarProps } from "./useAddPatientSubmit";

/** The button under the add-patient form: "Save" for a signed-in user, "Continue" for a guest. */
export function AddPatientSubmitBar(props: AddPatientSubmitBarProps) {
  const { label, onPressed } = useAddPatientSubmit(props);
  return <NxButton type={NxButtonType.elevated} label={label} onPressed={onPressed} />;
}
