import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportZoneError } from "../../monitoring/guardedZone";
import { PageFrame } from "./PageFrame";

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a page that fails to build from taking the whole module down: the error is reported
 * as fatal, the page shows a short notice, and every other page (and the back action) goes on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportZoneError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageFrame>
        <div className="quilla-not-found" role="alert">
          <h1 aria-level={1}>Something went wrong</h1>
          <p>This page could not be shown.</p>
        </div>
      </PageFrame>
    );
  }
}
