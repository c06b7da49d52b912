import { useEffect, useState } from "react";
import { useControllerState } from "../../state/useControllerState";
import { serviceLocator } from "../../locator/serviceLocator";
import type { AppController } from "../../session/appController";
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
  /**
   * The session controller, when start-up has already made it to learn who the user is before
   * the first render; otherwise the root view makes its own on its first build.
   */
  readonly appController?: AppController;
}

/**
 * Shows the loading router until the session knows whether the user is a guest, then builds
 * the real router once, from the guest flag of that moment, and keeps it for the run.
 */
function MyAppBody({ initialRoute, features = [] }: Omit<MyAppProps, "appController">) {
  const appState = useControllerState(useController(AppControllerSlot));
  const isGuest = appState.isGuest;
  const [loadingRouter] = useState(() => new LoadingRouter(initialRoute));
  // With the guest flag already known (start-up waited for it), the first render draws the
  // real page and there is no second pass.
  const [appRouter, setAppRouter] = useState(() =>
    isGuest === undefined
      ? undefined
      : new AppRouter(isGuest, initialRoute, featureRoutes(features)),
  );
  // Built during render, once: later changes of the guest flag keep this router.
  if (isGuest !== undefined && appRouter === undefined) {
    setAppRouter(new AppRouter(isGuest, initialRoute, featureRoutes(features)));
  }

  useEffect(() => (appRouter ? setLiveRouter(appRouter.router) : undefined), [appRouter]);
  useEffect(() => installPopRouteHandler(liveRouter), []);

  return <AppView router={appRouter?.router ?? loadingRouter.router} />;
}

/** The module's root view. */
export function MyApp({ initialRoute, features = [], appController }: MyAppProps) {
  const locator = serviceLocator();
  const [slots] = useState(() =>
    rootControllerSlots(features)
      .filter((slot) => locator.isRegistered(slot.token))
      .map((slot) =>
        slot === AppControllerSlot && appController
          ? AppControllerSlot.providing(appController)
          : slot,
      ),
  );
  return (
    <ControllerProviders slots={slots}>
      <MyAppBody initialRoute={initialRoute} features={features} />
    </ControllerProviders>
  );
}
