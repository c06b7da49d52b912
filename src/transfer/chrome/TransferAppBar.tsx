import { BorderedAppBar, FontIcon, MaterialIcons } from "../../core/ui_kit";
import { TransferAppBarAction } from "./TransferAppBarAction";
import type { TransferPageKey } from "./transferPageKey";
import { type BackControlView, useTransferAppBar } from "./useTransferAppBar";
import "./chrome.css";

/** A transparent 48 × 48 space that does nothing when tapped. */
export function AppBarSpacer() {
  return <span className="qt-app-bar-spacer" aria-hidden="true" />;
}

/** The back control of a page: a button named "Back", or an empty box where there is none. */
function BackControl({ back }: { readonly back: BackControlView | undefined }) {
  if (back === undefined) return <span className="qt-back-placeholder" />;
  return (
    <button type="button" className="qt-back-button" aria-label="Back" onClick={back.onPress}>
      <FontIcon codePoint={MaterialIcons[back.icon]} size={32} />
    </button>
  );
}

/** The step app bar of every transfer page: the back control and the page's text action. */
export function TransferAppBar({ pageName }: { readonly pageName: TransferPageKey }) {
  const { back, action, withSpacer } = useTransferAppBar(pageName);
  const actionView = <TransferAppBarAction {...action} />;
  return (
    <div className="qt-app-bar">
      <BorderedAppBar
        leading={<BackControl back={back} />}
        actions={
          withSpacer
            ? [
                <span key="actions" className="qt-app-bar__actions">
                  <AppBarSpacer />
                  {actionView}
                </span>,
              ]
            : [actionView]
        }
      />
    </div>
  );
}
