/** The kinds of failure an operation can end with; they add no fields. */
export type FailureKind = "TransferApiFailure" | "InventoryFailure";

/** The error value of every operation: a message and the stack text where it arose. */
export class Failure {
  constructor(
    readonly kind: FailureKind,
    readonly message: string,
    readonly stackTrace: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.stackTrace === this.stackTrace
    );
  }

  toString(): string {
    return `Failure(message: ${this.message}, stackTrace: ${this.stackTrace})`;
  }
}

/** A failure of an experience-API operation. */
export function toTransferApiFailure(message: string, stackTrace: string): Failure {
  return new Failure("TransferApiFailure", message, stackTrace);
}

/** A failure of the host's inventory hand-over. */
export function toInventoryFailure(message: string, stackTrace: string): Failure {
  return new Failure("InventoryFailure", message, stackTrace);
}
