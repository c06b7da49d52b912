import type { FormState } from "../../core/ui_kit";
import type { TagTable } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import type { FormKey } from "../form/formKey";
import { type RouteExtra, readIsEdit } from "../form/routeExtra";
import { useFormKey } from "../form/useFormKey";
import { useFirstFrame } from "../hooks/useFirstFrame";
import { usePagePopped } from "../../core/app/router/usePagePopped";
import { useTransferController, useTransferState } from "../transferControllers";
import { useAppState } from "../transferSession";
import type { StepIndicatorValues } from "./stepIndicatorRules";
import { type TransferStepName, stepIndicatorValues } from "./transferSteps";

/** What the router hands every transfer page. */
export interface TransferPageProps {
  readonly extra?: RouteExtra;
  /** The router's key of this page, to learn when it is left by going back. */
  readonly pageKey: string;
}

/** Options of `useTransferStep`. */
export interface TransferStepOptions extends TransferPageProps {
  readonly step: TransferStepName;
  /** The page load tracked once the first frame is drawn. */
  readonly pageTags: TagTable;
  /** Runs once the first frame is drawn, before the page load is tracked. */
  readonly onFirstFrame?: () => void;
  /** Runs when the page is left by going back, once the edit has been undone. */
  readonly onPopped?: () => void;
}

/** What the frame gives its step. */
export interface TransferStepFrame {
  /** The step was opened from the review page to edit it; its Continue returns there. */
  readonly isEdit: boolean;
  /** The step indicator's values; absent when the host's inventory hand-over hides it. */
  readonly indicator: StepIndicatorValues | undefined;
  readonly form: FormState;
  /** The key through which the controllers reach the step's form. */
  readonly formKey: FormKey;
}

/**
 * What every numbered step does alike: it redraws on every transfer state, owns a form, tracks
 * its page load after the first frame, undoes an edit from the review page when it is left by
 * going back, and shows its place in the indicator.
 */
export function useTransferStep({
  step,
  extra,
  pageKey,
  pageTags,
  onFirstFrame,
  onPopped,
}: TransferStepOptions): TransferStepFrame {
  const transfer = useTransferController();
  const { inventory } = useAppState();
  // Fields' checks and the results read the newest request.
  useTransferState();
  const { form, formKey } = useFormKey();

  useFirstFrame(() => {
    onFirstFrame?.();
    TransferAnalytics.instance.trackPage(pageTags);
  });

  usePagePopped(pageKey, () => {
    transfer.add({ type: "EditCancelled" });
    onPopped?.();
  });

  return {
    isEdit: readIsEdit(extra),
    indicator: inventory === undefined ? stepIndicatorValues(step, extra) : undefined,
    form,
    formKey,
  };
}
