import { deferredModule } from "../core/app/feature/deferredModule";
import type { Feature } from "../core/app/feature/feature";
import { lazyRoute } from "../core/app/feature/lazyRoute";
import { createElement } from "react";

/** The editor's app view, in a chunk of its own. */
const reminderFrequencyApp = deferredModule(
  "reminder frequency",
  () => import("./ReminderFrequencyApp"),
);

/** The medication reminder frequency editor: one route, no registrations of its own. */
export const reminderFrequencyFeature: Feature = {
  routes: [
    lazyRoute("/medication-reminder-frequency", "plain", reminderFrequencyApp, (module) =>
      createElement(module.ReminderFrequencyApp),
    ),
  ],
};
