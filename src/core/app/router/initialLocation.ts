/**
 * The patient step's locations, where the start route "/" leads: the shell starts there, so
 * it names them, and the transfer's route rows answer them.
 */
export const PatientStepLocation = {
  signedIn: "/transfer",
  guest: "/guest/transfer",
} as const;

/** The patient step of each kind of user, where the start route "/" leads. */
export function resolveInitialLocation(isGuest: boolean): string {
  return isGuest ? PatientStepLocation.guest : PatientStepLocation.signedIn;
}

/**
 * Where a router starts: the start route itself unless it is "/" (or empty), in which case
 * the location the router asks for.
 */
export function startLocation(startRoute: string | undefined, whenRoot: string): string {
  return startRoute === undefined || startRoute === "" || startRoute === "/"
    ? whenRoot
    : startRoute;
}

/** The location the real router opens first, for the start route and the guest flag. */
export function firstLocation(startRoute: string | undefined, isGuest: boolean): string {
  return startLocation(startRoute, resolveInitialLocation(isGuest));
}
