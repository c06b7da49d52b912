import { useRouter } from "../../core/app/router/routerContext";
import { BorderedAppBar, FontIcon, MaterialIcons } from "../../core/ui_kit";
import { sendHostNavigation } from "./hostNavigation";
import { RxButtonSource } from "./rxButtonSource";
import { TransferAppBarAction } from "./TransferAppBarAction";
import { backBehaviour, type TransferPageKey } from "./transferPageKey";
import "./chrome.css";

/** A transparent 48 × 48 space that does nothing when tapped. */
export function AppBarSpacer() {
  return <span className="qt-app-bar-spacer" aria-hidden="true" />;
}

/** The back control of a page: a button named "Back", or an empty box where there is none. */
function BackControl({ page }: { readonly page: TransferPageKey }) {
  const router = useRouter();
  const behaviour = backBehaviour(page);
  if (behaviour.kind === "none") return <span className="qt-back-placeholder" />;
  const onPress =
    behaviour.kind === "pop" ? () => router.pop() : () => sendHostNavigation("navigateToParent");
  return (
    <button type="button" className="qt-back-button" aria-label="Back" onClick={onPress}>
      <FontIcon codePoint={MaterialIcons[behaviour.icon]} size={32} />
    </button>
  );
}

/** The step app bar of every transfer page: the back control and the page's text action. */
export function TransferAppBar({ pageName }: { readonly pageName: TransferPageKey }) {
  const action =
    pageName === "confirmPage" ? (
      <TransferAppBarAction label="Done" pageName={pageName} kind={RxButtonSource.done} />
    ) : (
      <TransferAppBarAction
        label="Cancel transfer"
        pageName={pageName}
        kind={RxButtonSource.cancelTransfer}
      />
    );
  const withSpacer = pageName === "patientInfo" || pageName === "confirmPage";
  return (
    <div className="qt-app-bar">
      <BorderedAppBar
        leading={<BackControl page={pageName} />}
        actions={
          withSpacer
            ? [
                <span key="actions" className="qt-app-bar__actions">
                  <AppBarSpacer />
                  {action}
                </span>,
              ]
            : [action]
        }
      />
    </div>
  );
}
