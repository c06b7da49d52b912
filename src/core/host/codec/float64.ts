/**
 * A number that travels as a 64-bit float (tag 6). JavaScript has one number type, so a
 * generic value that must stay a float on the wire even when it is whole (30.0) is wrapped in
 * this class; the standard codec also reads every tag-6 value as a `Float64`, which keeps the
 * wire's integer/float distinction through a read and a write.
 */
export class Float64 {
  constructor(readonly value: number) {}

  /** Lets arithmetic and comparisons use the wrapped number (`+f`, `f < 2`). */
  valueOf(): number {
    return this.value;
  }

  /** Same kind and the same number; NaN equals NaN so that a decoded message equals itself. */
  equals(other: unknown): boolean {
    return other instanceof Float64 && Object.is(this.value, other.value);
  }

  toString(): string {
    return String(this.value);
  }
}
