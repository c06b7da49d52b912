import { ReminderFrequencyPanel } from "../fixtures/ReminderFrequencyPanel";
import { experienceApiPanelSection } from "../mock-api/ExperienceApiPanel";
import type { PanelSection } from "./section";

/**
 * The panel sections of the features, in the order the panel shows them after the host's
 * own choices. A feature adds its section here.
 */
export const PANEL_SECTIONS: readonly PanelSection[] = [
  experienceApiPanelSection,
  { id: "reminder-frequency", title: "Reminder frequency", Component: ReminderFrequencyPanel },
];
