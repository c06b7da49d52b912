import type { UserDetails } from "../host/messages";
import { describe, valueEquals } from "../state/value";
import type { Inventory } from "./inventory";

/** The fields a handler may replace when it emits. */
export interface AppStateChanges {
  readonly isGuest?: boolean;
  readonly userDetails?: UserDetails;
  readonly inventory?: Inventory;
}

/**
 * The app-wide session state: whether the user is a guest (absent until the host has
 * answered; readers treat absent as guest), the signed-in details as the session keeps them,
 * and the last valid inventory hand-over.
 */
export class AppState {
  readonly isGuest?: boolean;
  /** False in every state; kept for the screens that read it. */
  readonly isUserNotFoundInSessionAndEvent: boolean = false;
  /** The host's answer, with the derived guest flag in `isLoggedIn`. */
  readonly userDetails?: UserDetails;
  /** Never set by the module. */
  readonly sessionEmail?: string;
  /** Never set by the module. */
  readonly eventEmail?: string;
  readonly inventory?: Inventory;

  constructor(fields: AppStateChanges = {}) {
    this.isGuest = fields.isGuest;
    this.userDetails = fields.userDetails;
    this.inventory = fields.inventory;
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: AppStateChanges): AppState {
    return new AppState({
      isGuest: "isGuest" in changes ? changes.isGuest : this.isGuest,
      userDetails: "userDetails" in changes ? changes.userDetails : this.userDetails,
      inventory: "inventory" in changes ? changes.inventory : this.inventory,
    });
  }

  /** Equal guest flags, details by value and emails, and the very same inventory object. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppState &&
      other.isGuest === this.isGuest &&
      other.isUserNotFoundInSessionAndEvent === this.isUserNotFoundInSessionAndEvent &&
      valueEquals(other.userDetails, this.userDetails) &&
      other.sessionEmail === this.sessionEmail &&
      other.eventEmail === this.eventEmail &&
      other.inventory === this.inventory
    );
  }

  toString(): string {
    return describe("AppState", {
      isGuest: this.isGuest,
      isUserNotFoundInSessionAndEvent: this.isUserNotFoundInSessionAndEvent,
      userDetails: this.userDetails,
      sessionEmail: this.sessionEmail,
      eventEmail: this.eventEmail,
      inventory: this.inventory,
    });
  }
}
