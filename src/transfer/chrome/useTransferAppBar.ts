import { useRouter } from "../../core/app/router/routerContext";
import { sendHostNavigation } from "./hostNavigation";
import { RxButtonSource } from "./rxButtonSource";
import type { TransferAppBarActionProps } from "./useTransferAppBarAction";
import { backBehaviour, type TransferPageKey } from "./transferPageKey";

/** A page's back control: its icon and what a tap does. */
export interface BackControlView {
  readonly icon: "arrowBackIosNew" | "arrowBackIos";
  readonly onPress: () => void;
}

/** What the step app bar of a page lays out. */
export interface TransferAppBarView {
  /** Absent on pages without a way back (an empty box stands in its place). */
  readonly back: BackControlView | undefined;
  readonly action: TransferAppBarActionProps;
  /** A 48 × 48 space goes before the action. */
  readonly withSpacer: boolean;
}

/**
 * The step app bar of page `pageName`: "Done" on the confirmation page and "Cancel transfer"
 * elsewhere; the back control pops the router or hands the user back to the host.
 */
export function useTransferAppBar(pageName: TransferPageKey): TransferAppBarView {
  const router = useRouter();
  const behaviour = backBehaviour(pageName);
  const back: BackControlView | undefined =
    behaviour.kind === "none"
      ? undefined
      : {
          icon: behaviour.icon,
          onPress:
            behaviour.kind === "pop"
              ? () => router.pop()
              : () => sendHostNavigation("navigateToParent"),
        };
  const action: TransferAppBarActionProps =
    pageName === "confirmPage"
      ? { label: "Done", pageName, kind: RxButtonSource.done }
      : { label: "Cancel transfer", pageName, kind: RxButtonSource.cancelTransfer };
  return {
    back,
    action,
    withSpacer: pageName === "patientInfo" || pageName === "confirmPage",
  };
}
