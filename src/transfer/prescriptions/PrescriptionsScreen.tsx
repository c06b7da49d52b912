import { useRouter } from "../../core/app/router/routerContext";
import {
  AppTextField,
  BodyText,
  FocusNode,
  Form,
  Heading1Text,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  TextController,
  VerticalGap,
} from "../../core/ui_kit";
import { choosePrescriptionsTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import {
  StepIndicator,
  TransferAppBar,
  type TransferPageProps,
  TransferScaffold,
  useStepHandles,
  useTransferStep,
} from "../chrome";
import { ScrollController } from "../scheduling/scrollController";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { usePharmacyController, useTransferController } from "../transferControllers";
import { isGuestUser, useAppState } from "../transferSession";
import { BottomBar, MyCurrentPharmacyCard, NyRefillNote } from "../views";
import { drugSearchEventFor } from "./drugSearch";
import { PrescriptionDropdown } from "./PrescriptionDropdown";
import { RequestedPrescriptionsList } from "./RequestedPrescriptionsList";
import {
  prescriptionsContinueTarget,
  requestedDrugCount,
  validatePrescriptionField,
} from "./requestedPrescriptions";
import "./prescriptions.css";

/** Options of `PrescriptionsScreen`. */
export type PrescriptionsScreenProps = TransferPageProps;

/**
 * "Choose prescriptions": a drug search whose results drop down under the field, and the
 * checklist of every drug picked so far. The drugs and their ticks live in the transfer
 * controller, so a step opened again shows the same checklist under an empty field.
 */
export function PrescriptionsScreen({ extra, pageKey }: PrescriptionsScreenProps) {
  const router = useRouter();
  const transfer = useTransferController();
  const pharmacy = usePharmacyController();
  const appState = useAppState();
  const { isEdit, indicator, form, formKey } = useTransferStep({
    step: "prescriptions",
    extra,
    pageKey,
    pageTags: choosePrescriptionsTags,
    // Going back ends an edit opened from the review page; Continue ends it going forward.
    onPopped: () => {
      if (isEdit) pharmacy.add(PharmacyEvent.updateEditPatientStatus(false));
    },
  });
  const { search, focus, scroll } = useStepHandles(() => ({
    search: new TextController(),
    focus: new FocusNode(),
    scroll: new ScrollController(),
  }));

  const onChanged = (text: string) => {
    const event = drugSearchEventFor(text, isGuestUser(appState));
    if (event) transfer.add(event);
  };

  // A picked result clears the field without counting as an edit of it.
  const onSelected = () => {
    search.clear();
    focus.unfocus();
  };

  const onContinue = () => {
    if (form.validate() && requestedDrugCount(transfer.state.request) > 0) {
      // The edit from review ends here, as it does by going back.
      if (isEdit) pharmacy.add(PharmacyEvent.updateEditPatientStatus(false));
      router.push(prescriptionsContinueTarget(isEdit));
    }
    void scroll.scrollToEnd();
    TransferAnalytics.instance.trackAction(choosePrescriptionsTags, "CONTINUE_CTA");
  };

  const body = (
    <ResponsivePadding>
      <div className="rx-header">
        {indicator && <StepIndicator {...indicator} />}
        <Heading1Text text="Choose prescriptions" />
        <BodyText text="Prescriptions you transfer will also include any remaining refills. We will try to fill all prescriptions, however some may not be due for refill yet." />
      </div>
      <MyCurrentPharmacyCard />
      <div className="rx-body">
        <VerticalGap size={40} />
        <Form form={form}>
          <AppTextField
            fieldKey="Enter prescription name and dose"
            controller={search}
            focusNode={focus}
            label="Enter prescription name and dose"
            hintText="Search"
            keyboardType="text"
            validator={(text) => validatePrescriptionField(transfer.state.request, text)}
            onChanged={onChanged}
            onFieldSubmitted={() => focus.unfocus()}
          />
        </Form>
        <PrescriptionDropdown
          onSelected={onSelected}
          searchFormKey={formKey}
          searchController={search}
        />
        <VerticalGap size={24} />
        <RequestedPrescriptionsList formKey={formKey} />
        <NyRefillNote />
      </div>
    </ResponsivePadding>
  );

  return (
    <TransferScaffold
      appBar={<TransferAppBar pageName="prescription" />}
      body={body}
      bodyRef={scroll.attach}
      bottom={
        <BottomBar>
          <div className="rx-continue">
            <NxButton label="Continue" type={NxButtonType.elevated} onPressed={onContinue} />
          </div>
        </BottomBar>
      }
    />
  );
}
