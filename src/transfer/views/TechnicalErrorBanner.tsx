import { useLayoutEffect, useRef } from "react";
import { AlertBanner, BodyText, VerticalGap, Palette } from "../../core/ui_kit";
import { isFailedTransferState } from "../transfer_controller/transferState";
import { useTransferState } from "../transferControllers";
import "./views.css";

/**
 * The banner of the transfer controller's four failed states. Each new failed state moves the
 * focus to it, so the failure is heard at once; a banner on a covered (inert) page leaves the
 * focus where it is.
 */
export function TechnicalErrorBanner() {
  const state = useTransferState();
  const failed = isFailedTransferState(state);
  const focusTarget = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = focusTarget.current;
    if (!failed || !node || node.closest("[inert]") !== null) return;
    node.focus();
  }, [failed, state]);

  if (!failed) return null;
  // The space below stays outside the focus frame, so its ring hugs the banner.
  return (
    <>
      <div ref={focusTarget} className="qt-error-banner" tabIndex={-1}>
        <AlertBanner
          title="Something went wrong"
          content={
            <BodyText text="It looks like we're having technical issues. Please refresh this page." />
          }
          borderColor={Palette.error}
          isSuccess={false}
        />
      </div>
      <VerticalGap size={16} />
    </>
  );
}
