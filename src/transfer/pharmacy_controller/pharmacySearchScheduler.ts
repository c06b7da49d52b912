import { afterNextFrame } from "../scheduling/afterNextFrame";
import { SearchType } from "../../core/experience/requestBodies";
import type { PharmacyContext } from "./pharmacyEvent";

/**
 * Starts current-pharmacy searches one frame late: the form's validation redraws it first,
 * and the guest flag is read when the search starts. Searches asked for before the same frame
 * start in the order asked.
 */
export class PharmacySearchScheduler {
  static #instance: PharmacySearchScheduler | undefined;

  /** The process-wide scheduler, made on first use. */
  static get instance(): PharmacySearchScheduler {
    PharmacySearchScheduler.#instance ??= new PharmacySearchScheduler();
    return PharmacySearchScheduler.#instance;
  }

  schedulePharmacySearch(context: PharmacyContext, query: string, name: string): void {
    afterNextFrame(() => {
      context.transfer.add({
        type: "PharmacySearchRequested",
        searchType: SearchType.currentPharmacy,
        query,
        pharmacyName: name,
        // An unknown guest flag counts as guest.
        isGuest: context.session.state.isGuest ?? true,
      });
    });
  }
}
