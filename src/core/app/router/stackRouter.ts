import type { Page, RouteDefinition, RouteExtra, RouteState } from "./page";

/** One location on the stack. */
export interface RouteEntry extends RouteState {
  /** Whether the page plays its entry transition (pushed pages do; the first page does not). */
  readonly animateIn: boolean;
}

/** What the router view draws: the stack, bottom first, and pages still leaving it. */
export interface RouterSnapshot {
  readonly entries: readonly RouteEntry[];
  /** Popped pages that are playing their exit transition, top-most last. */
  readonly leaving: readonly RouteEntry[];
}

function checkExtra(extra: unknown): RouteExtra | undefined {
  if (extra === undefined) return undefined;
  const proto = extra !== null && typeof extra === "object" ? Object.getPrototypeOf(extra) : 0;
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError("A route extra must be a map from texts to values.");
  }
  return extra as RouteExtra;
}

/**
 * The module's stack router: fixed paths, `push`, `pop` and `go`. Pages stay on the stack
 * (and mounted) while covered; a popped page stays in `leaving` until its view reports that
 * its exit transition is over.
 */
export class StackRouter {
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;

  /**
   * @param routes the route table, matched by exact path
   * @param notFound builds the page of a location that no route answers
   */
  constructor(
    private readonly routes: readonly RouteDefinition[],
    initialLocation: string,
    private readonly notFound: (state: RouteState) => Page,
  ) {
    this.snapshot = { entries: [this.entry(initialLocation, undefined, false)], leaving: [] };
  }

  /** The location of the top page. */
  get location(): string {
    const { entries } = this.snapshot;
    return entries[entries.length - 1].location;
  }

  /** The route that answers a location, if any. */
  match(location: string): RouteDefinition | undefined {
    return this.routes.find((candidate) => candidate.path === location);
  }

  /** The page of one entry: its route's page, or the not-found page. */
  pageFor(entry: RouteState): Page {
    return (this.match(entry.location)?.build ?? this.notFound)(entry);
  }

  /** Whether there is a page below the top one. */
  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  /** Opens a location on top of the stack, handing the page `extra`. */
  push(location: string, extra?: RouteExtra): void {
    const entry = this.entry(location, checkExtra(extra), true);
    this.update({ ...this.snapshot, entries: [...this.snapshot.entries, entry] });
  }

  /** Removes the top page; false when it is the only one. */
  pop(): boolean {
    const { entries, leaving } = this.snapshot;
    if (entries.length <= 1) return false;
    const top = entries[entries.length - 1];
    this.update({ entries: entries.slice(0, -1), leaving: [...leaving, top] });
    return true;
  }

  /** Replaces the whole stack with one location, without a transition. */
  go(location: string, extra?: RouteExtra): void {
    const entry = this.entry(location, checkExtra(extra), false);
    this.update({ entries: [entry], leaving: [] });
  }

  /** Called by the view once a leaving page's exit transition is over. */
  finishLeaving(pageKey: string): void {
    const leaving = this.snapshot.leaving.filter((entry) => entry.pageKey !== pageKey);
    if (leaving.length !== this.snapshot.leaving.length) {
      this.update({ ...this.snapshot, leaving });
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  private entry(location: string, extra: RouteExtra | undefined, animateIn: boolean): RouteEntry {
    this.nextKey += 1;
    return { location, extra, animateIn, pageKey: `page-${this.nextKey}` };
  }

  private update(next: RouterSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
