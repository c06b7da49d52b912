import { createContext, useContext, type ReactNode } from "react";
import type { FormState } from "./formState";

const FormContext = createContext<FormState | null>(null);

/** Puts its fields into `form`, so the screen can validate and save them together. */
export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form of the nearest `Form`, or null outside one. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}
