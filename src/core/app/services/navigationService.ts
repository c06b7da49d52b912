import type { StackRouter } from "../router/stackRouter";

/**
 * What a view hands the navigation service: the router it lies under, as `useRouter()` gives
 * it.
 */
export type NavigationContext = Pick<StackRouter, "push" | "pop">;

/** Pushes and pops pages on the router above a view. */
export interface NavigationService {
  /** Opens `path` on top, with no route extra; returns at once. */
  push(context: NavigationContext, path: string): void;
  /** Closes the top page; returns at once. */
  pop(context: NavigationContext): void;
}

/** The navigation service over the module's stack router. */
export class NavigationServiceImpl implements NavigationService {
  push(context: NavigationContext, path: string): void {
    context.push(path);
  }

  pop(context: NavigationContext): void {
    context.pop();
  }
}
