/**
 * Texts that must never leave the module in a log line or an error report: the monitoring
 * token, the replay subscription, access tokens and API keys. Whoever receives one from the
 * host remembers it here, and every outgoing diagnostic text is passed through `redactSecrets`.
 */

const REDACTED = "[redacted]";

// Very short values would blank out ordinary words; real tokens and keys are far longer.
const MIN_SECRET_LENGTH = 6;

const secrets = new Set<string>();

/** Remembers a secret so that diagnostics never show it; absent or short values are ignored. */
export function rememberSecret(value: string | null | undefined): void {
  if (typeof value === "string" && value.trim().length >= MIN_SECRET_LENGTH) secrets.add(value);
}

/** The text with every remembered secret replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  let safe = text;
  for (const secret of secrets) safe = safe.split(secret).join(REDACTED);
  return safe;
}

/** Forgets every secret; for tests that start the module more than once. */
export function forgetSecrets(): void {
  secrets.clear();
}
