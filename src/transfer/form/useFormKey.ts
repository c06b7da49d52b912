import { useEffect, useState } from "react";
import { FormState } from "../../core/ui_kit";
import { FormKey } from "./formKey";

/** A screen's form and the key through which controllers reach it while it is mounted. */
export function useFormKey(): { readonly form: FormState; readonly formKey: FormKey } {
  const [form] = useState(() => new FormState());
  const [formKey] = useState(() => new FormKey());
  useEffect(() => formKey.attach(form), [formKey, form]);
  return { form, formKey };
}
