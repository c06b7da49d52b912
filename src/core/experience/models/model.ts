import { describe, valueEquals } from "../../state/value";

/**
 * Base of the experience-API models: immutable values whose equality compares every field
 * deeply and whose text form is "Name(field: value, ...)". Subclasses declare their fields as
 * readonly properties, in wire order, and assign each one in their constructor.
 */
export abstract class Model {
  readonly #name: string;

  protected constructor(name: string) {
    this.#name = name;
  }

  /** The fields in declaration order. */
  private fields(): Record<string, unknown> {
    return { ...(this as object) };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Model &&
      other.constructor === this.constructor &&
      valueEquals(this.fields(), other.fields())
    );
  }

  toString(): string {
    return describe(this.#name, this.fields());
  }
}

/** The data fields of a model class (its methods left out), for constructor arguments. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
