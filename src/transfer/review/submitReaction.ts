import type { TransferState } from "../transfer_controller/transferState";

/**
 * What the review page does when a submit state arrives: the processing dialog opens while the
 * request is out; a failure closes it (the error banner shows); a success closes it and either
 * opens the guest's confirmation page or hands the signed-in customer back to the host app.
 * Every other state asks for nothing.
 */
export type SubmitReaction =
  | { readonly kind: "showProcessing" }
  | { readonly kind: "closeProcessing" }
  | { readonly kind: "showConfirmation"; readonly email: string }
  | { readonly kind: "handBackToHost" };

/** The reaction to one emitted state; `isGuest` absent counts as a guest. */
export function submitReaction(
  state: TransferState,
  isGuest: boolean | undefined,
): SubmitReaction | undefined {
  switch (state.kind) {
    case "TransferSubmitting":
      return { kind: "showProcessing" };
    case "TransferSubmitFailed":
      return { kind: "closeProcessing" };
    case "TransferSubmitSucceeded":
      return (isGuest ?? true)
        ? {
            kind: "showConfirmation",
            email: state.request?.data?.externalTransferInput.patient?.email ?? "",
          }
        : { kind: "handBackToHost" };
    default:
      return undefined;
  }
}
