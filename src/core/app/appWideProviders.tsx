import type { ReactNode } from "react";
import type { AppWideProvider } from "./feature/feature";

/** Wraps the root view in every app-wide provider, the first outermost. */
export function AppWideProviders({
  providers,
  children,
}: {
  providers: readonly AppWideProvider[];
  children: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    children,
  );
}
