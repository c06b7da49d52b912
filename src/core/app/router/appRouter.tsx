import { LoadingPage } from "./LoadingPage";
import { NotFoundPage } from "./NotFoundPage";
import { plainPage, route, type Page, type RouteDefinition, type RouteState } from "./page";
import { firstLocation, PatientStepLocation, startLocation } from "./initialLocation";
import { StackRouter } from "./stackRouter";

function notFoundPage(state: RouteState): Page {
  return plainPage(state, <NotFoundPage location={state.location} />);
}

/**
 * The real router, built once when the guest flag is first known: it starts at the start
 * route, or for "/" at the guest's or the signed-in user's patient step.
 */
export class AppRouter {
  readonly router: StackRouter;

  /** @param routes every route of the real router, in table order */
  constructor(
    isGuest: boolean,
    startRoute: string | undefined,
    routes: readonly RouteDefinition[],
  ) {
    this.router = new StackRouter(routes, firstLocation(startRoute, isGuest), notFoundPage);
  }
}

/** The loading page, without movement. */
export function buildLoadingPage(state: RouteState): Page {
  return plainPage(state, <LoadingPage />);
}

/**
 * The router shown until the guest flag is known. It answers "/transfer" and
 * "/guest/transfer"; every other start location shows the loading page as well, since the
 * real router will take over there as soon as the host has answered.
 */
export class LoadingRouter {
  private built?: StackRouter;

  constructor(private readonly startRoute: string | undefined) {}

  get router(): StackRouter {
    this.built ??= new StackRouter(
      [
        route(PatientStepLocation.signedIn, buildLoadingPage),
        route(PatientStepLocation.guest, buildLoadingPage),
      ],
      startLocation(this.startRoute, "/"),
      buildLoadingPage,
    );
    return this.built;
  }
}
