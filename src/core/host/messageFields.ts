import { Float64 } from "./codec/float64";
import { MessageFormatError } from "./codec/buffers";
import {
  type Argument,
  type Field,
  type FieldOptions,
  optional,
  required,
} from "../state/valueClass";

/**
 * Reads the field list of one message class, field i from element i, checking each element's
 * kind. Integers and floats are told apart by their wire tag (the codec reads tag 6 as
 * `Float64`), so an integer never passes as a float nor a float as an integer.
 */
export class FieldReader {
  private readonly list: readonly unknown[];

  constructor(
    private readonly className: string,
    list: unknown,
    fieldCount: number,
  ) {
    if (!Array.isArray(list)) {
      throw new MessageFormatError(`${className}: the field list is not a list`);
    }
    // A longer list is read as far as the fields go; a shorter one lacks fields.
    if (list.length < fieldCount) {
      throw new MessageFormatError(
        `${className}: ${list.length} fields received, ${fieldCount} expected`,
      );
    }
    this.list = list;
  }

  private fail(index: number, expected: string): never {
    throw new MessageFormatError(`${this.className}: field ${index} is not ${expected}`);
  }

  private present(index: number, expected: string): unknown {
    const value = this.list[index];
    if (value === null || value === undefined) this.fail(index, expected);
    return value;
  }

  private optional<T>(index: number, read: (i: number) => T): T | undefined {
    const value = this.list[index];
    return value === null || value === undefined ? undefined : read(index);
  }

  text(index: number): string {
    const value = this.present(index, "a text");
    return typeof value === "string" ? value : this.fail(index, "a text");
  }

  optionalText(index: number): string | undefined {
    return this.optional(index, (i) => this.text(i));
  }

  optionalBool(index: number): boolean | undefined {
    return this.optional(index, (i) => {
      const value = this.list[i];
      return typeof value === "boolean" ? value : this.fail(i, "a truth value");
    });
  }

  optionalFloat(index: number): number | undefined {
    return this.optional(index, (i) => {
      const value = this.list[i];
      return value instanceof Float64 ? value.value : this.fail(i, "a float");
    });
  }

  optionalInt(index: number): number | undefined {
    return this.optional(index, (i) => {
      const value = this.list[i];
      // A bigint is an integer beyond 2^53, which a number field cannot hold unrounded.
      return typeof value === "number" && Number.isSafeInteger(value)
        ? value
        : this.fail(i, "an integer within ±2^53");
    });
  }

  textList(index: number): string[] {
    const value = this.present(index, "a list of texts");
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      this.fail(index, "a list of texts");
    }
    return [...(value as string[])];
  }

  optionalTextList(index: number): string[] | undefined {
    return this.optional(index, (i) => this.textList(i));
  }

  // Class names are spelled out because bundling renames classes.
  message<T>(index: number, type: abstract new (...args: never[]) => T, typeName: string): T {
    const value = this.present(index, `a ${typeName}`);
    return value instanceof type ? value : this.fail(index, `a ${typeName}`);
  }

  messageList<T>(index: number, type: abstract new (...args: never[]) => T, typeName: string): T[] {
    const value = this.present(index, `a list of ${typeName}`);
    if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
      this.fail(index, `a list of ${typeName}`);
    }
    return [...(value as T[])];
  }
}

/** The wire form of a float field: tag 6 even when the number is whole. */
export function floatField(value: number | undefined): Float64 | null {
  return value === undefined ? null : new Float64(value);
}

/** The wire form of an integer field; a fraction would be cut off, so it is refused. */
export function intField(
  className: string,
  name: string,
  value: number | undefined,
): number | null {
  if (value === undefined) return null;
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${className}.${name} must be an integer within ±2^53`);
  }
  return value;
}

/** The wire form of an optional field. */
export function opt<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A field-table row of a message class: its value's wire form and how it is read back. */
export interface WireField<V, A extends Argument = Argument> extends Field<V, A> {
  /** The value as the field list carries it; `owner` and `name` only name a refused value. */
  write(value: V, owner: string, name: string): unknown;
  read(reader: FieldReader, index: number): V;
}

function wireRow<V, A extends Argument>(
  rule: Field<V, A>,
  write: WireField<V, A>["write"],
  read: WireField<V, A>["read"],
): WireField<V, A> {
  return { ...rule, write, read };
}

/** A message class as a field refers to it; the name is spelled out for the error text. */
type MessageRef<T> = (abstract new (...args: never[]) => T) & { readonly valueName: string };

// Secrets keep their place in the text form but never their content.
function masked(value: string | undefined): string | undefined {
  return value === undefined ? undefined : "***";
}

/** The field kinds of the message classes, each with its wire form and its check on reading. */
export const wire = {
  text: () =>
    wireRow(
      required<string>(),
      (value) => value,
      (f, i) => f.text(i),
    ),
  optionalText: (options?: FieldOptions<string | undefined>) =>
    wireRow(
      optional<string>(options),
      (value) => opt(value),
      (f, i) => f.optionalText(i),
    ),
  /** An optional text the text form shows as "***". */
  secretText: () => wire.optionalText({ shown: masked }),
  optionalBool: () =>
    wireRow(
      optional<boolean>(),
      (value) => opt(value),
      (f, i) => f.optionalBool(i),
    ),
  /** A float on the wire, also when whole. */
  optionalFloat: () =>
    wireRow(
      optional<number>(),
      (value) => floatField(value),
      (f, i) => f.optionalFloat(i),
    ),
  /** An integer on the wire. */
  optionalInt: () =>
    wireRow(
      optional<number>(),
      (value, owner, name) => intField(owner, name, value),
      (f, i) => f.optionalInt(i),
    ),
  textList: () =>
    wireRow(
      required<readonly string[]>(),
      (value) => [...value],
      (f, i) => f.textList(i),
    ),
  optionalTextList: () =>
    wireRow(
      optional<readonly string[]>(),
      (value) => (value === undefined ? null : [...value]),
      (f, i) => f.optionalTextList(i),
    ),
  message: <T>(type: MessageRef<T>) =>
    wireRow(
      required<T>(),
      (value) => value,
      (f, i) => f.message(i, type, type.valueName),
    ),
  messageList: <T>(type: MessageRef<T>) =>
    wireRow(
      required<readonly T[]>(),
      (value) => [...value],
      (f, i) => f.messageList(i, type, type.valueName),
    ),
};
