/** What a mounted form offers through its key: run every field's validator, save every field. */
export interface FormState {
  /** Validates every field, shows their messages, and tells whether all passed. */
  validate(): boolean;
  /** Runs every field's save handler. */
  save(): void;
}

/**
 * The handle of one form: screens and controllers hold the key, the form attaches itself while
 * it is mounted. Keys compare by identity, so a new key is a new form.
 */
export class FormKey {
  #form: FormState | undefined;

  /** The mounted form, or undefined while none is attached. */
  get currentState(): FormState | undefined {
    return this.#form;
  }

  /** Attaches a mounted form; the returned function detaches it again (only if still attached). */
  attach(form: FormState): () => void {
    this.#form = form;
    return () => {
      if (this.#form === form) this.#form = undefined;
    };
  }

  toString(): string {
    return "FormKey";
  }
}
