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
import { TransferAppBar, type TransferPageProps, TransferScaffold } from "../chrome";
import { SubmissionSuccessBanner } from "./SubmissionSuccessBanner";
import { useConfirmationStep } from "./useConfirmationStep";
import "./confirmation.css";

/** Options of `ConfirmationScreen`: the route's extra names the e-mail. */
export type ConfirmationScreenProps = TransferPageProps;

/**
 * "Transfer request complete": the guest's last page. Every way out ("Home", the app bar's
 * "Done", the host's back action) leaves the page and tells the host exactly once.
 */
export function ConfirmationScreen(props: ConfirmationScreenProps) {
  const step = useConfirmationStep(props);
  const body = (
    <ResponsivePadding>
      <div className="cf-body">
        <div className="cf-heading">
          <Heading2Text text="Transfer request complete" />
        </div>
        <div className="cf-content">
          <SubmissionSuccessBanner email={step.email} onShown={step.onBannerShown} />
          <BodyText text="After we’ve transferred your prescription, you can sign in to view and manage it." />
          <VerticalGap size={16} />
          <div className="cf-picture">
            <SvgIcon assetPath={AppAssets.banner} height={163} width={242} />
          </div>
          <VerticalGap size={32} />
          <NxButton label="Home" type={NxButtonType.elevated} onPressed={step.onHome} />
        </div>
      </div>
    </ResponsivePadding>
  );
  return <TransferScaffold appBar={<TransferAppBar pageName="confirmPage" />} body={body} />;
}
