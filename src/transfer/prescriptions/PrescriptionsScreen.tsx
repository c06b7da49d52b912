import {
  AppTextField,
  BodyText,
  Form,
  Heading1Text,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  VerticalGap,
} from "../../core/ui_kit";
import { StepIndicator, TransferAppBar, type TransferPageProps, TransferScaffold } from "../chrome";
import { BottomBar, MyCurrentPharmacyCard, NyRefillNote } from "../views";
import { PrescriptionDropdown } from "./PrescriptionDropdown";
import { RequestedPrescriptionsList } from "./RequestedPrescriptionsList";
import { usePrescriptionsStep } from "./usePrescriptionsStep";
import "./prescriptions.css";

/** Options of `PrescriptionsScreen`. */
export type PrescriptionsScreenProps = TransferPageProps;

const REFILLS_NOTE =
  "Prescriptions you transfer will also include any remaining refills. We will try to fill all prescriptions, however some may not be due for refill yet.";

/**
 * "Choose prescriptions": a drug search whose results drop down under the field, and the
 * checklist of every drug picked so far. The drugs and their ticks live in the transfer
 * controller, so a step opened again shows the same checklist under an empty field.
 */
export function PrescriptionsScreen(props: PrescriptionsScreenProps) {
  const step = usePrescriptionsStep(props);
  const { fields } = step;

  const body = (
    <ResponsivePadding>
      <div className="rx-header">
        {step.indicator && <StepIndicator {...step.indicator} />}
        <Heading1Text text="Choose prescriptions" />
        <BodyText text={REFILLS_NOTE} />
      </div>
      <MyCurrentPharmacyCard />
      <div className="rx-body">
        <VerticalGap size={40} />
        <Form form={step.form}>
          <AppTextField
            fieldKey="Enter prescription name and dose"
            controller={fields.search}
            focusNode={fields.focus}
            label="Enter prescription name and dose"
            hintText="Search"
            keyboardType="text"
            validator={step.validateSearch}
            onChanged={step.onSearchChanged}
            onFieldSubmitted={step.onSearchSubmitted}
          />
        </Form>
        <PrescriptionDropdown
          onSelected={step.onResultPicked}
          searchFormKey={step.formKey}
          searchController={fields.search}
        />
        <VerticalGap size={24} />
        <RequestedPrescriptionsList checklist={step.checklist} onToggle={step.onToggle} />
        <NyRefillNote />
      </div>
    </ResponsivePadding>
  );

  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="prescription" />}
      body={body}
      bodyRef={fields.scroll.attach}
      bottom={
        <BottomBar>
          <div className="rx-continue">
            <NxButton label="Continue" type={NxButtonType.elevated} onPressed={step.onContinue} />
          </div>
        </BottomBar>
      }
    />
  );
}
