import type { ComponentType } from "react";
import type { DevHostContext } from "../runtime/devHostContext";

/** What every panel section gets from the development host. */
export interface PanelSectionProps {
  readonly devHost: DevHostContext;
}

/** One section of the panel: a heading and a view that may install channel handlers. */
export interface PanelSection {
  /** Stable id, also the section's element id. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType<PanelSectionProps>;
}
