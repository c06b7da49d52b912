/**
 * What start-up waits for before it hands the root view to React: the session's answer to
 * the signed-in question and the code of the page that answer leads to. Until then the
 * loading page that index.html draws stays up, and React's first commit draws the real page.
 */
import type { ServiceLocator } from "../../locator/serviceLocator";
import type { AppController } from "../../session/appController";
import { AppControllerToken } from "../../session/sessionTokens";
import { installPopRouteHandler } from "../router/backNavigation";
import { firstLocation } from "../router/initialLocation";
import type { RouteDefinition } from "../router/page";
import { liveRouter } from "../router/routerContext";

/** Resolves with the guest flag once the session knows it; stays pending while it does not. */
export function guestFlagOf(controller: AppController): Promise<boolean> {
  return new Promise((resolve) => {
    const known = (): boolean => {
      const { isGuest } = controller.state;
      if (isGuest !== undefined) resolve(isGuest);
      return isGuest !== undefined;
    };
    if (known()) return;
    const unsubscribe = controller.subscribe(() => {
      if (known()) unsubscribe();
    });
  });
}

/**
 * Makes the session controller, whose creation asks the host who the user is, and resolves
 * with it once the first page can be drawn. Undefined when the session is not registered: the
 * root view then meets that on its own first build.
 */
export async function prepareFirstPage(
  locator: ServiceLocator,
  startRoute: string,
  routes: readonly RouteDefinition[],
): Promise<AppController | undefined> {
  if (!locator.isRegistered(AppControllerToken)) return undefined;
  // The host's back action is answered while the loading page stands, as it is once the root
  // view is up (which takes the handler over).
  installPopRouteHandler(liveRouter);
  const controller = locator.get(AppControllerToken);
  const isGuest = await guestFlagOf(controller);
  const location = firstLocation(startRoute, isGuest);
  await routes.find((row) => row.path === location)?.whenLoaded?.();
  return controller;
}
