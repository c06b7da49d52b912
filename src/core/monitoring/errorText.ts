import { redactSecrets } from "./secrets";

/**
 * The text form of anything thrown, as the start-up lines and error reports show it. Never
 * throws itself, whatever the value's own `toString` does, and never shows a remembered secret.
 */
export function errorText(error: unknown): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    // A value whose text form throws still has to be reported somehow.
    text = Object.prototype.toString.call(error);
  }
  return redactSecrets(text);
}

/** The stack text of a thrown value; "" when it carries none. */
export function stackText(error: unknown): string {
  if (error instanceof Error && typeof error.stack === "string") return redactSecrets(error.stack);
  return "";
}
