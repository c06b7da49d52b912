/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Checks the current text, shows the result, and tells whether it passed. */
  validate(): boolean;
  save(): void;
  /** Clears the shown error. */
  reset(): void;
}

/**
 * A form: the fields inside a `Form` register here, and the screen validates, saves or resets
 * them all at once.
 */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field (each shows its own result); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** For fields: joins the form until the returned function is called. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}
