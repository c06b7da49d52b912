import type { ReactNode } from "react";

/** The map a navigation hands to the page it opens; absent when it gives none. */
export type RouteExtra = Readonly<Record<string, unknown>>;

/** What a route's builder gets: where it is, its page key and the navigation's extra. */
export interface RouteState {
  readonly location: string;
  readonly pageKey: string;
  readonly extra?: RouteExtra;
}

/** How a page enters and leaves: sliding in from the right, or without movement. */
export type PageTransition = "slide" | "plain";

/** Length of both page transitions, in and out. */
export const PAGE_TRANSITION_MS = 300;

/**
 * One page of the stack. Every page keeps its state while covered, is opaque and has no
 * barrier; only the transition differs.
 */
export interface Page {
  readonly key: string;
  readonly view: ReactNode;
  readonly transition: PageTransition;
  readonly durationMs: number;
  readonly reverseDurationMs: number;
}

/** A page that slides in from the right over 300 ms, linearly, and back out on pop. */
export function slidePage(state: RouteState, view: ReactNode): Page {
  return {
    key: state.pageKey,
    view,
    transition: "slide",
    durationMs: PAGE_TRANSITION_MS,
    reverseDurationMs: PAGE_TRANSITION_MS,
  };
}

/** A page shown and removed without movement. */
export function plainPage(state: RouteState, view: ReactNode): Page {
  return { ...slidePage(state, view), transition: "plain" };
}

/** One row of a route table: a fixed path and the builder of its page. */
export interface RouteDefinition {
  readonly path: string;
  readonly build: (state: RouteState) => Page;
  /** Starts loading the page's code ahead of its first build; absent when it has none. */
  readonly preload?: () => void;
  /**
   * Loads the page's code (once) and settles when it is in or has failed to load, the failure
   * being the page's to show; absent when the page has no code of its own.
   */
  readonly whenLoaded?: () => Promise<void>;
}

/** A route-table row. */
export function route(path: string, build: (state: RouteState) => Page): RouteDefinition {
  return { path, build };
}
