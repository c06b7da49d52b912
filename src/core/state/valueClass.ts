/**
 * Value classes from one field table. A class lists each field once, in order, with how the
 * constructor fills it and how it compares; construction, `copyWith`, `equals`, the text form
 * "Name(field: value, ...)" and the field order a codec writes all come from that table.
 *
 *   export class Point extends valueClass("Point", { x: field(0), label: optional<string>() }) {}
 */
import { describe, valueEquals } from "./value";

/** The data fields of a class (its methods left out), e.g. for constructor arguments. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Whether the constructor must be given a field, may be given it, or never sets it. */
export type Argument = "required" | "optional" | "fixed";

/** One row of a field table. */
export interface Field<V, A extends Argument = Argument> {
  readonly argument: A;
  /** The field's value from the constructor's argument object. */
  take(args: Readonly<Record<string, unknown>>, key: string): V;
  /** Whether two values of the field count as equal. */
  same(a: V, b: V): boolean;
  /** The value as the text form shows it. */
  shown(value: V): unknown;
}

/** How a field compares and shows; deep equality and the value itself unless told. */
export interface FieldOptions<V> {
  /** "identity" for handles and shared objects that equal only themselves. */
  readonly sameBy?: "value" | "identity";
  /** What the text form shows in place of the value (a mask for a secret). */
  readonly shown?: (value: V) => unknown;
}

function row<V, A extends Argument>(
  argument: A,
  take: Field<V, A>["take"],
  options: FieldOptions<V> = {},
): Field<V, A> {
  return {
    argument,
    take,
    same: options.sameBy === "identity" ? Object.is : valueEquals,
    shown: options.shown ?? ((value) => value),
  };
}

/** A field that always holds a value: left out, or passed as undefined, it is `initial`. */
export function field<V>(initial: V, options?: FieldOptions<V>): Field<V, "optional"> {
  return row(
    "optional",
    (args, key) => (args[key] === undefined ? initial : (args[key] as V)),
    options,
  );
}

/**
 * A field that may be absent: left out it is `initial` (absent unless given), while an
 * undefined passed on purpose stays absent.
 */
export function optional<V>(
  options: FieldOptions<V | undefined> & { readonly initial?: V } = {},
): Field<V | undefined, "optional"> {
  return row(
    "optional",
    (args, key) => (key in args ? (args[key] as V) : options.initial),
    options,
  );
}

/** A field every construction must give. */
export function required<V>(options?: FieldOptions<V>): Field<V, "required"> {
  return row("required", (args, key) => args[key] as V, options);
}

/** A field no constructor sets: it holds `value` in every instance. */
export function fixed<V>(value: V, options?: FieldOptions<V>): Field<V, "fixed"> {
  return row("fixed", () => value, options);
}

/** A class's fields in order, by name; `Field`'s methods let every row fit `Field<unknown>`. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends Field<infer V> ? V : never;

/** The instance fields a table declares. */
export type FieldValues<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };

/** The constructor's argument object: required fields required, fixed ones left out. */
export type ArgsOf<T extends FieldTable> = {
  readonly [K in keyof T as T[K]["argument"] extends "required" ? K : never]: ValueOf<T[K]>;
} & {
  readonly [K in keyof T as T[K]["argument"] extends "optional" ? K : never]?: ValueOf<T[K]>;
};

/** What the class of a table holds beside its instances. */
export interface TableStatics<T extends FieldTable = FieldTable> {
  /** The class name of the text form; spelled out because bundling renames classes. */
  readonly valueName: string;
  readonly fieldTable: T;
}

/**
 * The base of every value class: equality by each field's rule (deep unless the table says
 * otherwise; same class only) and the text form with the fields in order. Table-made classes
 * take their name and fields from the table; a subclass without one (the experience models)
 * names itself and lists its own properties.
 */
export abstract class Value {
  /** The class's table statics; absent for a class without a table. */
  protected get tableStatics(): Partial<TableStatics> {
    return this.constructor as Partial<TableStatics>;
  }

  protected valueName(): string {
    return this.tableStatics.valueName ?? this.constructor.name;
  }

  /** The field values in order. */
  protected fieldValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(this.tableStatics.fieldTable ?? {}))
      values[key] = this.fieldValue(key);
    return values;
  }

  protected fieldValue(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  /** Same class, and every field equal by its rule; a field absent on one side is undefined. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    const mine = this.fieldValues();
    const theirs = other.fieldValues();
    const rows = this.tableStatics.fieldTable ?? {};
    return [...new Set([...Object.keys(mine), ...Object.keys(theirs)])].every((key) =>
      (rows[key]?.same ?? valueEquals)(mine[key], theirs[key]),
    );
  }

  toString(): string {
    const rows = this.tableStatics.fieldTable ?? {};
    const shown = Object.entries(this.fieldValues()).map(([key, value]) => [
      key,
      rows[key] ? rows[key].shown(value) : value,
    ]);
    return describe(this.valueName(), Object.fromEntries(shown));
  }
}

type CtorArgs<A> = Partial<A> extends A ? [fields?: A] : [fields: A];

/** The methods a table adds to its instances. */
export interface ValueMethods<A> {
  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<A>): this;
}

/** The class `valueClass` makes; extend it without a constructor of your own. */
export type ValueClass<T extends FieldTable, B extends Value = Value> = TableStatics<T> & {
  new (...args: CtorArgs<ArgsOf<T>>): B & FieldValues<T> & ValueMethods<ArgsOf<T>>;
};

type BaseClass<B extends Value> = abstract new () => B;

/**
 * A frozen value class named `name` with the fields of `table`, in its order; `base` (a
 * subclass of `Value` with no constructor arguments) adds behaviour shared by a family.
 */
export function valueClass<T extends FieldTable, C extends BaseClass<Value> = BaseClass<Value>>(
  name: string,
  table: T,
  base?: C,
): ValueClass<T, InstanceType<C>> & Omit<C, "prototype"> {
  const Base = (base ?? Value) as unknown as new () => Value;
  const entries = Object.entries(table);

  class TableValue extends Base {
    static readonly valueName = name;
    static readonly fieldTable = table;

    constructor(args: Readonly<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [key, rule] of entries) self[key] = rule.take(args, key);
      Object.freeze(this);
    }

    copyWith(changes: Readonly<Record<string, unknown>>): TableValue {
      const args: Record<string, unknown> = {};
      for (const [key, rule] of entries) {
        if (rule.argument !== "fixed") args[key] = this.fieldValue(key);
      }
      const Own = this.constructor as new (args: Readonly<Record<string, unknown>>) => TableValue;
      return new Own({ ...args, ...changes });
    }
  }

  return TableValue as unknown as ValueClass<T, InstanceType<C>> & Omit<C, "prototype">;
}
