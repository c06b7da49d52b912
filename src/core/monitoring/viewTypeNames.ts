/**
 * The readable view-type names the replay agent is given before it starts, in registry order.
 * Each names the module's own view that plays that role; the reminder app view and the root
 * view keep the names the replay dashboards know them by.
 */
export const VIEW_TYPE_NAMES: readonly string[] = [
  // The page's focus-traversal group.
  "PageFocusGroup",
  // A single focus scope (dialogs, menus).
  "FocusScope",
  // The app view in the iOS design language; the module has none, the slot keeps the order.
  "CupertinoAppView",
  // The app view over a router, as the root view builds it.
  "AppView",
  "ReminderFrequencyApp",
  // The frame every page is drawn in.
  "PageFrame",
  // The centring box of the loading page.
  "Center",
  // The loading page's progress indicator.
  "CircularProgressIndicator",
  "MyApp",
  // The provider list of the root view's controllers.
  "ControllerProviders",
  // One lazily created controller.
  "ControllerProvider",
  // A view that rebuilds on each new state of a controller.
  "ControllerStateBuilder",
  // The iOS-style theme; as above, a slot the module leaves unused.
  "CupertinoThemeView",
];
