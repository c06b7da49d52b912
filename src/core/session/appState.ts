import type { UserDetails } from "../host/messages";
import { fixed, optional, valueClass } from "../state/valueClass";
import type { Inventory } from "./inventory";

/**
 * The app-wide session state: whether the user is a guest (absent until the host has
 * answered; readers treat absent as guest), the signed-in details as the session keeps them,
 * and the last valid inventory hand-over. Details compare by value, the inventory by identity.
 */
export class AppState extends valueClass("AppState", {
  isGuest: optional<boolean>(),
  /** False in every state; kept for the screens that read it. */
  isUserNotFoundInSessionAndEvent: fixed(false),
  /** The host's answer, with the derived guest flag in `isLoggedIn`. */
  userDetails: optional<UserDetails>(),
  /** Never set by the module. */
  sessionEmail: fixed<string | undefined>(undefined),
  /** Never set by the module. */
  eventEmail: fixed<string | undefined>(undefined),
  inventory: optional<Inventory>({ sameBy: "identity" }),
}) {}
