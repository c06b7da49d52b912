import type { FormState } from "../../core/ui_kit";

/** What a mounted form offers through its key: run every field's validator, save every field. */
export type KeyedForm = Pick<FormState, "validate" | "save">;

/**
 * The handle of one form: screens and controllers hold the key, the form attaches itself while
 * it is mounted. Keys compare by identity, so a new key is a new form.
 */
export class FormKey {
  #form: KeyedForm | undefined;

  /** The mounted form, or undefined while none is attached. */
  get currentState(): KeyedForm | undefined {
    return this.#form;
  }

  /** Attaches a mounted form; the returned function detaches it again (only if still attached). */
  attach(form: KeyedForm): () => void {
    this.#form = form;
    return () => {
      if (this.#form === form) this.#form = undefined;
    };
  }

  toString(): string {
    return "FormKey";
  }
}
