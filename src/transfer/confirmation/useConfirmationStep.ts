import { useClosableDialog } from "../../core/app/router/backNavigation";
import { useRouter } from "../../core/app/router/routerContext";
import { usePageOnTop } from "../../core/app/router/usePageOnTop";
import { submissionSuccessTags, welcomeToPrescriptionTransfersTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { type TransferPageProps, sendHostNavigation } from "../chrome";
import { readEmail } from "../form/routeExtra";

/** What the confirmation page lays out, and what its controls do. */
export interface ConfirmationStep {
  /** Where the confirmation e-mail went, as entered; "" names none. */
  readonly email: string;
  readonly onBannerShown: () => void;
  readonly onHome: () => void;
}

/** Leaving the page: it goes, and the host takes over from here. */
function leave(router: { pop(): boolean }): void {
  router.pop();
  sendHostNavigation("navigateToPLPForSubmitAction");
}

/**
 * The confirmation page's behaviour: every way out ("Home", the app bar's "Done", the host's
 * back action) leaves the page and tells the host exactly once.
 */
export function useConfirmationStep({ extra, pageKey }: TransferPageProps): ConfirmationStep {
  const router = useRouter();
  // The host's back action reaches this page before the router, so leaving by back tells
  // the host as "Home" and "Done" do, and only once.
  useClosableDialog(usePageOnTop(pageKey), () => leave(router));

  return {
    email: readEmail(extra),
    onBannerShown: () =>
      TransferAnalytics.instance.trackAction(submissionSuccessTags, "BANNER_SUCCESS"),
    onHome: () => {
      TransferAnalytics.instance.trackAction(welcomeToPrescriptionTransfersTags, "HOME_CTA");
      leave(router);
    },
  };
}
