import { useEffect } from "react";
import { AlertBanner, BodyText, VerticalGap } from "../../core/ui_kit";

/** Options of `SubmissionSuccessBanner`. */
export interface SubmissionSuccessBannerProps {
  /** Where the confirmation e-mail went, as entered; "" names none. */
  readonly email: string;
  /** Runs once after every drawing of the banner, so at least once while it shows. */
  readonly onShown: () => void;
}

/** The green banner that tells the guest the request is in and where the e-mail went. */
export function SubmissionSuccessBanner({ email, onShown }: SubmissionSuccessBannerProps) {
  useEffect(() => {
    queueMicrotask(onShown);
  });
  return (
    <>
      <AlertBanner
        title="We’ll work on transferring your prescriptions"
        content={<BodyText text={`We’ve sent your confirmation to ${email}`} />}
        borderColor="#118738"
        isSuccess
      />
      <VerticalGap size={16} />
    </>
  );
}
