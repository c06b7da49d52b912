import { useEffect, useState } from "react";
import { useControllerState } from "../../state/useControllerState";
import { serviceLocator } from "../../locator/serviceLocator";
import { ControllerProviders, useController } from "../providers/controllerProvider";
import { AppRouter, LoadingRouter } from "../router/appRouter";
import { installPopRouteHandler } from "../router/backNavigation";
import { liveRouter, setLiveRouter } from "../router/routerContext";
import { featureRoutes, type Features } from "../feature/feature";
import { AppView } from "./AppView";
import { AppControllerSlot, rootControllerSlots } from "./rootControllers";

/** What the root view is given: the start route read from the page URL, and the features. */
export interface MyAppProps {
  readonly initialRoute?: string;
  readonly features?: Features;
}

/**
 * Shows the loading router until the session knows whether the user is a guest, then builds
 * the real router once, from the guest flag of that moment, and keeps it for the run.
 */
function MyAppBody({ initialRoute, features = [] }: MyAppProps) {
  const appState = useControllerState(useController(AppControllerSlot));
  const [loadingRouter] = useState(() => new LoadingRouter(initialRoute));
  const [appRouter, setAppRouter] = useState<AppRouter>();
  const isGuest = appState.isGuest;
  // Built during render, once: later changes of the guest flag keep this router.
  if (isGuest !== undefined && appRouter === undefined) {
    setAppRouter(new AppRouter(isGuest, initialRoute, featureRoutes(features)));
  }

  useEffect(() => (appRouter ? setLiveRouter(appRouter.router) : undefined), [appRouter]);
  useEffect(() => installPopRouteHandler(liveRouter), []);

  return <AppView router={appRouter?.router ?? loadingRouter.router} />;
}

/** The module's root view. */
export function MyApp({ initialRoute, features = [] }: MyAppProps) {
  const locator = serviceLocator();
  const [slots] = useState(() =>
    rootControllerSlots(features).filter((slot) => locator.isRegistered(slot.token)),
  );
  return (
    <ControllerProviders slots={slots}>
      <MyAppBody initialRoute={initialRoute} features={features} />
    </ControllerProviders>
  );
}
