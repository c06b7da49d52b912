import type { ReactNode } from "react";
import { TransferFormModelProvider } from "../../transfer/form/TransferFormModelProvider";

/** A provider above the root view that lives for the whole run. */
type AppWideProvider = (props: { children: ReactNode }) => ReactNode;

/** Outermost first. */
const appWideProviders: readonly AppWideProvider[] = [TransferFormModelProvider];

/** Wraps the root view in every app-wide provider. */
export function AppWideProviders({ children }: { children: ReactNode }): ReactNode {
  return appWideProviders.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    children,
  );
}
