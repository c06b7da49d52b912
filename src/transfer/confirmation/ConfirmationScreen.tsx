import { useClosableDialog } from "../../core/app/router/backNavigation";
import { useRouter } from "../../core/app/router/routerContext";
import {
  AppAssets,
  BodyText,
  Heading2Text,
  NxButton,
  NxButtonType,
  ResponsivePadding,
  SvgIcon,
  VerticalGap,
} from "../../core/ui_kit";
import { submissionSuccessTags, welcomeToPrescriptionTransfersTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { TransferAppBar, TransferScaffold, sendHostNavigation } from "../chrome";
import { readEmail, type RouteExtra } from "../form/routeExtra";
import { usePageOnTop } from "../../core/app/router/usePageOnTop";
import { SubmissionSuccessBanner } from "./SubmissionSuccessBanner";
import "./confirmation.css";

/** Options of `ConfirmationScreen`. */
export interface ConfirmationScreenProps {
  readonly extra?: RouteExtra;
  /** The page's key on the router's stack. */
  readonly pageKey: string;
}

/** Leaving the page: it goes, and the host takes over from here. */
function leave(router: { pop(): boolean }): void {
  router.pop();
  sendHostNavigation("navigateToPLPForSubmitAction");
}

/**
 * "Transfer request complete": the guest's last page. Every way out ("Home", the app bar's
 * "Done", the host's back action) leaves the page and tells the host exactly once.
 */
export function ConfirmationScreen({ extra, pageKey }: ConfirmationScreenProps) {
  const router = useRouter();
  const email = readEmail(extra);
  // The host's back action reaches this page before the router, so leaving by back tells
  // the host as "Home" and "Done" do, and only once.
  useClosableDialog(usePageOnTop(pageKey), () => leave(router));

  const home = () => {
    TransferAnalytics.instance.trackAction(welcomeToPrescriptionTransfersTags, "HOME_CTA");
    leave(router);
  };

  const body = (
    <ResponsivePadding>
      <div className="cf-body">
        <div className="cf-heading">
          <Heading2Text text="Transfer request complete" />
        </div>
        <div className="cf-content">
          <SubmissionSuccessBanner
            email={email}
            onShown={() =>
              TransferAnalytics.instance.trackAction(submissionSuccessTags, "BANNER_SUCCESS")
            }
          />
          <BodyText text="After we’ve transferred your prescription, you can sign in to view and manage it." />
          <VerticalGap size={16} />
          <div className="cf-picture">
            <SvgIcon assetPath={AppAssets.banner} height={163} width={242} />
          </div>
          <VerticalGap size={32} />
          <NxButton label="Home" type={NxButtonType.elevated} onPressed={home} />
        </div>
      </div>
    </ResponsivePadding>
  );

  return <TransferScaffold appBar={<TransferAppBar pageName="confirmPage" />} body={body} />;
}
