import { useEffect, useRef } from "react";
import { AlertBanner, BodyText, VerticalGap, Palette } from "../../core/ui_kit";

/** Options of `SubmissionSuccessBanner`. */
export interface SubmissionSuccessBannerProps {
  /** Where the confirmation e-mail went, as entered; "" names none. */
  readonly email: string;
  /** Runs once each time the banner is shown. */
  readonly onShown: () => void;
}

/** The green banner that tells the guest the request is in and where the e-mail went. */
export function SubmissionSuccessBanner({ email, onShown }: SubmissionSuccessBannerProps) {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  // Once per showing: the page's redraws (its exit transition among them) report nothing more.
  useEffect(() => queueMicrotask(() => latest.current()), []);
  return (
    <>
      <AlertBanner
        title="We’ll work on transferring your prescriptions"
        content={<BodyText text={`We’ve sent your confirmation to ${email}`} />}
        borderColor={Palette.positive}
        isSuccess
      />
      <VerticalGap size={16} />
    </>
  );
}
