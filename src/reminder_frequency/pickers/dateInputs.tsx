import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";

/** Whether the date inputs are in the page, and how to put them there at once. */
interface DateInputsGate {
  readonly isMounted: boolean;
  /** Renders the inputs synchronously, so a tap can open the picker in the same handler. */
  readonly mount: () => void;
}

const DateInputsContext = createContext<DateInputsGate | undefined>(undefined);

/**
 * The date fields inside add their hidden date inputs together, when the first of them is
 * needed: creating the first date input loads the platform's date support, which the first
 * frame need not wait for, and the next ones cost little after it.
 */
export function DateInputsScope({ children }: { readonly children: ReactNode }) {
  const [isMounted, setMounted] = useState(false);
  const gate = useMemo(
    () => ({ isMounted, mount: () => flushSync(() => setMounted(true)) }),
    [isMounted],
  );
  return <DateInputsContext value={gate}>{children}</DateInputsContext>;
}

/** The gate of the surrounding scope; a field outside any scope keeps a gate of its own. */
export function useDateInputsGate(): DateInputsGate {
  const shared = useContext(DateInputsContext);
  const [isMounted, setMounted] = useState(false);
  return shared ?? { isMounted, mount: () => flushSync(() => setMounted(true)) };
}
