import { useLayoutEffect, useRef } from "react";
import { continueFirstFrameSpinner } from "./firstFrame";
import { countLoadingPage } from "./firstRealFrame";
import { PageFrame } from "./PageFrame";
import "./router.css";

/** An indeterminate circular progress indicator. */
export function CircularProgressIndicator({ label = "Loading" }: { label?: string }) {
  const spinner = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => continueFirstFrameSpinner(spinner.current), []);
  return (
    <div className="quilla-progress" role="progressbar" aria-label={label}>
      <svg ref={spinner} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
}

/** Centres its one child in the space it is given. */
export function Center({ children }: { children: React.ReactNode }) {
  return <div className="quilla-center">{children}</div>;
}

/** The page shown while the module does not yet know who the user is. */
export function LoadingPage() {
  useLayoutEffect(countLoadingPage, []);
  return (
    <PageFrame>
      <Center>
        <CircularProgressIndicator />
      </Center>
    </PageFrame>
  );
}
