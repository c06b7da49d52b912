import type { QuillaFlutterAnalytics } from "../../host/hostApis";
import { copyTextMap, readLevel, type TagLevel } from "./tagEntry";

/** Sends page loads and actions of the analytics tag tables to the host. */
export interface AnalyticsService {
  /** Sends a page table's "app" → "LOADED" variables as a page state. */
  trackPageLoad(table: TagLevel): void;
  /** Sends an action entry's "link_name" → "app" variables as an action; absent sends nothing. */
  trackLinkAction(entry: TagLevel | undefined): void;
}

/** The host analytics calls the service makes. */
export type AnalyticsHost = Pick<QuillaFlutterAnalytics, "trackState" | "trackAction">;

/**
 * Turns tag-table entries into host analytics calls. A malformed entry sends nothing and
 * raises nothing; the host call is not awaited, and its failure goes to `onUncaught`.
 */
export class AnalyticsServiceImpl implements AnalyticsService {
  constructor(
    private readonly analytics: AnalyticsHost,
    private readonly onUncaught: (error: unknown) => void,
  ) {}

  trackPageLoad(table: TagLevel): void {
    const variables = copyTextMap(readLevel(readLevel(table, "app"), "LOADED"));
    if (!variables) return;
    this.fireAndForget(this.analytics.trackState(variables["quilla.pagedetail"] ?? "", variables));
  }

  trackLinkAction(entry: TagLevel | undefined): void {
    if (entry === undefined) return;
    const variables = copyTextMap(readLevel(readLevel(entry, "link_name"), "app"));
    if (!variables) return;
    this.fireAndForget(this.analytics.trackAction(variables["quilla.action"] ?? "", variables));
  }

  // Nothing waits for the host: a failed call is an uncaught error of the module, reported
  // by its handler while the screen that tracked goes on.
  private fireAndForget(call: Promise<void>): void {
    call.catch(this.onUncaught);
  }
}
