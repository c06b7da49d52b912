import { Value } from "../../state/valueClass";

export type { FieldsOf } from "../../state/valueClass";

/**
 * Base of the experience-API models: immutable values whose equality compares every field
 * deeply and whose text form is "Name(field: value, ...)". Subclasses declare their fields as
 * readonly properties, in wire order, and assign each one in their constructor (their JSON
 * readers fill defaults a field table could not express).
 */
export abstract class Model extends Value {
  readonly #name: string;

  protected constructor(name: string) {
    super();
    this.#name = name;
  }

  protected override valueName(): string {
    return this.#name;
  }

  /** The fields in declaration order. */
  protected override fieldValues(): Record<string, unknown> {
    return { ...(this as object) };
  }
}
