import { describe } from "../../core/state/value";
import type { TextController } from "../../core/ui_kit";
import type { Inventory } from "../../core/session/inventory";
import type { FormKey } from "../form/formKey";
import type { TransferFormModel } from "../form/transferFormModel";
import type { ScrollPosition } from "../scheduling/scrollController";
import type { TransferController } from "../transfer_controller/transferController";

/**
 * What the pharmacy handlers reach through the sending screen: the session (guest flag and
 * inventory, read when the handler runs), the app-wide transfer controller and form model,
 * the screen's router, and its focus scope.
 */
export interface PharmacyContext {
  readonly session: {
    readonly state: { readonly isGuest?: boolean; readonly inventory?: Inventory };
  };
  readonly transfer: Pick<TransferController, "add">;
  readonly formModel: Pick<TransferFormModel, "isPhoneNumberSelected">;
  readonly router: { push(location: string): void };
  /** Takes the keyboard focus away from the screen's fields. */
  unfocus(): void;
}

/** The review page's Edit link of the prescriptions card started (true) or an edit ended. */
export interface UpdateEditPatientStatus {
  readonly type: "updateEditPatientStatus";
  readonly isEditPatient: boolean;
}

/** "Select a Quilla location" was tapped. */
export interface SelectQuillaLocationCtaClicked {
  readonly type: "selectQuillaLocationCtaClicked";
}

/** Scroll the step towards its results. */
export interface Scroll {
  readonly type: "scroll";
  readonly scrollController: ScrollPosition;
}

/** Search (location mode) or Continue (phone mode) on the current-pharmacy step. */
export interface CurrentPharmacySearchOrSave {
  readonly type: "currentPharmacySearchOrSave";
  readonly context: PharmacyContext;
  readonly formkey: FormKey;
  /** The ZIP code or city text. */
  readonly queryController: TextController;
  /** The pharmacy-name text. */
  readonly filterCotroller: TextController;
  /** The phone-number text. */
  readonly numberController: TextController;
  readonly scrollController: ScrollPosition;
}

/** Continue on the current-pharmacy step outside an edit: with or without the hand-over. */
export interface IsInventoryFetched {
  readonly type: "isInventoryFetched";
  readonly context: PharmacyContext;
}

/** The events of `PharmacyController`. */
export type PharmacyEvent =
  | UpdateEditPatientStatus
  | SelectQuillaLocationCtaClicked
  | Scroll
  | CurrentPharmacySearchOrSave
  | IsInventoryFetched;

/** Constructors of the pharmacy events, with the senders' argument order. */
export const PharmacyEvent = {
  updateEditPatientStatus: (isEditPatient: boolean): UpdateEditPatientStatus => ({
    type: "updateEditPatientStatus",
    isEditPatient,
  }),
  selectQuillaLocationCtaClicked: (): SelectQuillaLocationCtaClicked => ({
    type: "selectQuillaLocationCtaClicked",
  }),
  scroll: (scrollController: ScrollPosition): Scroll => ({ type: "scroll", scrollController }),
  currentPharmacySearchOrSave: (
    context: PharmacyContext,
    formkey: FormKey,
    queryController: TextController,
    filterCotroller: TextController,
    numberController: TextController,
    scrollController: ScrollPosition,
  ): CurrentPharmacySearchOrSave => ({
    type: "currentPharmacySearchOrSave",
    context,
    formkey,
    queryController,
    filterCotroller,
    numberController,
    scrollController,
  }),
  isInventoryFetched: (context: PharmacyContext): IsInventoryFetched => ({
    type: "isInventoryFetched",
    context,
  }),
} as const;

/** "PharmacyEvent.scroll(scrollController: ...)" and the like. */
export function pharmacyEventText(event: PharmacyEvent): string {
  const { type, ...fields } = event;
  return describe(`PharmacyEvent.${type}`, fields);
}
