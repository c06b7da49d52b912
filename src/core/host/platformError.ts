/**
 * The error a host call fails with: a code ("channel-error" and "null-error" come from the
 * module itself, others from the host), an optional message and optional details.
 */
export class PlatformError extends Error {
  readonly code: string;
  override readonly message: string;
  readonly details: unknown;
  /** Whether the host sent a message; `message` is "" when it did not. */
  readonly hasMessage: boolean;

  constructor(fields: { code: string; message?: string | null; details?: unknown }) {
    super(fields.message ?? "");
    this.name = "PlatformError";
    this.code = fields.code;
    this.message = fields.message ?? "";
    this.hasMessage = fields.message !== undefined && fields.message !== null;
    this.details = fields.details ?? undefined;
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.hasMessage ? this.message : "null"}, ${
      this.details === undefined ? "null" : String(this.details)
    })`;
  }
}
