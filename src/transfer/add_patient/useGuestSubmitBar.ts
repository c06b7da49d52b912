import { useState } from "react";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import type { ElementHandle } from "../patient_controller/patientState";
import { usePatientState } from "../transferControllers";
import { validityOf } from "./addPatientValidity";
import type { AddPatientSubmitBarProps } from "./useAddPatientSubmit";

/**
 * The guest's "Continue" under the add-patient form, which sits in the patient page's bottom
 * bar: it works through the handles the form registered with the patient controller and asks
 * the form for its validity by the form's key. It follows the patient state and the form model.
 */
export function useGuestSubmitBar(isEdit: boolean): AddPatientSubmitBarProps {
  const patientState = usePatientState();
  const formModel = useTransferFormModel();
  const [spareKey] = useState<ElementHandle>(() => ({ current: null }));
  const formKey = formModel.addPatientFormKey;
  return {
    formKey,
    formData: patientState.formData ?? {},
    patientId: patientState.patientId,
    alertBarKey: patientState.alertBarKey ?? spareKey,
    alertBarFocusNode: patientState.alertBarFocusNode,
    isEdit,
    validity: () => validityOf(formKey),
    onSubmit: () => {
      formModel.showErrors = true;
    },
  };
}
