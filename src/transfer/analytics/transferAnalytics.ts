import { serviceLocator } from "../../core/locator/serviceLocator";
import { AnalyticsServiceToken } from "../../core/app/services/serviceTokens";
import type { AnalyticsService } from "../../core/app/services/analyticsService";
import {
  type ActionEntry,
  type ActionKey,
  addPatientTags,
  chooseCurrentPharmacyTags,
  chooseNewPharmacyTags,
  choosePrescriptionsTags,
  getStartedNowTags,
  reviewAndSubmitTags,
  type TagTable,
  welcomeToPrescriptionTransfersTags,
} from "./tagTables";

/** The page names of the step app bar that have a cancel action of their own. */
export type CancelTransferPage =
  "patientInfo" | "addPatient" | "currentPharmacy" | "newPharmacy" | "prescription" | "review";

function actionEntry(table: TagTable, key: string): ActionEntry | undefined {
  if (!Object.hasOwn(table, key) || key === "app" || key === "web") return undefined;
  return table[key] as ActionEntry;
}

/**
 * The one way the transfer screens and controllers report analytics: it looks up a page table
 * or one of its action entries and hands it to `AnalyticsService`. Reporting never waits for
 * the host and never fails for its caller; an entry without an "app" part sends nothing.
 */
export class TransferAnalytics {
  static #instance: TransferAnalytics | undefined;

  /** The process-wide reporter; its analytics service is taken from the locator on first use. */
  static get instance(): TransferAnalytics {
    TransferAnalytics.#instance ??= new TransferAnalytics(
      serviceLocator().get(AnalyticsServiceToken),
    );
    return TransferAnalytics.#instance;
  }

  constructor(readonly analyticsService: AnalyticsService) {}

  /** Reports the table's page load. */
  trackPage(table: TagTable): void {
    this.analyticsService.trackPageLoad(table);
  }

  /** Reports one action of the table; a key the table lacks reports nothing. */
  trackAction<T extends TagTable>(table: T, key: ActionKey<T>): void {
    this.analyticsService.trackLinkAction(actionEntry(table, key));
  }

  /**
   * Reports "CANCEL_TRANSFER" of the page the step app bar names; the patient page's table
   * depends on whether the user is a guest. Any other page name reports nothing.
   */
  trackCancelTransfer(pageKey: string, isGuest: boolean): void {
    const tables: Readonly<Record<CancelTransferPage, TagTable>> = {
      patientInfo: isGuest ? welcomeToPrescriptionTransfersTags : getStartedNowTags,
      addPatient: addPatientTags,
      currentPharmacy: chooseCurrentPharmacyTags,
      newPharmacy: chooseNewPharmacyTags,
      prescription: choosePrescriptionsTags,
      review: reviewAndSubmitTags,
    };
    if (!Object.hasOwn(tables, pageKey)) return;
    const table = tables[pageKey as CancelTransferPage];
    this.analyticsService.trackLinkAction(actionEntry(table, "CANCEL_TRANSFER"));
  }
}
