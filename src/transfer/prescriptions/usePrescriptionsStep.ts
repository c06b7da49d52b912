import { useRouter } from "../../core/app/router/routerContext";
import { FocusNode, TextController } from "../../core/ui_kit";
import { choosePrescriptionsTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import {
  type TransferPageProps,
  type TransferStepFrame,
  useStepHandles,
  useTransferStep,
} from "../chrome";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { ScrollController } from "../scheduling/scrollController";
import {
  usePharmacyController,
  useTransferController,
  useTransferState,
} from "../transferControllers";
import { isGuestUser, useAppState } from "../transferSession";
import { patientFullName } from "../views";
import { drugSearchEventFor } from "./drugSearch";
import {
  type ChecklistRow,
  checklistRows,
  isNoneSelected,
  prescriptionsContinueTarget,
  requestedDrugCount,
  validatePrescriptionField,
} from "./requestedPrescriptions";

/** What the step owns for its lifetime: the search field's text and focus, and its page. */
export interface PrescriptionsFields {
  readonly search: TextController;
  readonly focus: FocusNode;
  readonly scroll: ScrollController;
}

/** The checklist of every drug picked so far; absent while none has been picked. */
export interface RequestedChecklist {
  readonly rows: readonly ChecklistRow[];
  readonly patientName: string;
  /** Every picked drug is unticked: the red message and borders show. */
  readonly noneSelected: boolean;
}

/** What the prescriptions screen lays out, and what its controls do. */
export interface PrescriptionsStep extends TransferStepFrame {
  readonly fields: PrescriptionsFields;
  readonly checklist: RequestedChecklist | undefined;
  readonly validateSearch: (text: string) => string | undefined;
  readonly onSearchChanged: (text: string) => void;
  /** The keyboard's action key only closes the keyboard. */
  readonly onSearchSubmitted: () => void;
  /** A result row was picked: the field empties without counting as an edit of it. */
  readonly onResultPicked: () => void;
  readonly onToggle: (row: ChecklistRow) => void;
  readonly onContinue: () => void;
}

/**
 * The prescriptions step: the drug search sent as the field changes, the checklist's ticks,
 * and Continue on to the new pharmacy, or back to review for an edit opened there.
 */
export function usePrescriptionsStep({ extra, pageKey }: TransferPageProps): PrescriptionsStep {
  const router = useRouter();
  const transfer = useTransferController();
  const pharmacy = usePharmacyController();
  const appState = useAppState();
  const frame = useTransferStep({
    step: "prescriptions",
    extra,
    pageKey,
    pageTags: choosePrescriptionsTags,
    // Going back ends an edit opened from the review page; Continue ends it going forward.
    onPopped: () => {
      if (frame.isEdit) pharmacy.add(PharmacyEvent.updateEditPatientStatus(false));
    },
  });
  const { isEdit, form, formKey } = frame;
  const fields = useStepHandles<PrescriptionsFields>(() => ({
    search: new TextController(),
    focus: new FocusNode(),
    scroll: new ScrollController(),
  }));
  const { search, focus, scroll } = fields;
  const { drugSelections, request } = useTransferState();

  const onContinue = () => {
    if (form.validate() && requestedDrugCount(transfer.state.request) > 0) {
      // The edit from review ends here, as it does by going back.
      if (isEdit) pharmacy.add(PharmacyEvent.updateEditPatientStatus(false));
      router.push(prescriptionsContinueTarget(isEdit));
    }
    void scroll.scrollToEnd();
    TransferAnalytics.instance.trackAction(choosePrescriptionsTags, "CONTINUE_CTA");
  };

  return {
    ...frame,
    fields,
    checklist:
      drugSelections.size === 0
        ? undefined
        : {
            rows: checklistRows(drugSelections, request),
            patientName: patientFullName(request),
            noneSelected: isNoneSelected(request),
          },
    validateSearch: (text) => validatePrescriptionField(transfer.state.request, text),
    onSearchChanged: (text) => {
      const event = drugSearchEventFor(text, isGuestUser(appState));
      if (event) transfer.add(event);
    },
    onSearchSubmitted: () => focus.unfocus(),
    onResultPicked: () => {
      search.clear();
      focus.unfocus();
    },
    onToggle: (row) =>
      transfer.add({
        type: "DrugSelectionToggled",
        drugLabel: row.label,
        ndcId: row.ndcId,
        formKey,
      }),
    onContinue,
  };
}
