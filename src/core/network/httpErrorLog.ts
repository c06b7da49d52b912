import { AxiosError } from "axios";

/** Statuses logged as rate limiting or a temporary server issue. */
export const TEMPORARY_ERROR_STATUS_CODES: readonly number[] = [429];

/** Error codes with which the HTTP client reports that no connection could be made. */
const CONNECTION_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
]);

/** True when the request never reached a server. */
export function isConnectionError(error: AxiosError): boolean {
  return error.response === undefined && CONNECTION_ERROR_CODES.has(error.code ?? "");
}

/** The line for a request that could not connect. */
export function connectionErrorLine(address: string): string {
  return `🌐 Connection error: Unable to connect to ${address}. This is likely a network issue.`;
}

/**
 * The one line for a failed request, by status. `message` is the client's description of the
 * error and `data` the reply body as text; neither ever holds a request header. Statuses in
 * `temporaryStatuses` get the rate-limit line.
 */
export function httpErrorLine(
  status: number | undefined,
  address: string,
  message: string,
  data: string,
  temporaryStatuses: readonly number[] = TEMPORARY_ERROR_STATUS_CODES,
): string {
  const shown = status === undefined ? "null" : String(status);
  if (status === 500) return `🔥 Server error (${shown}) at ${address}: ${data}`;
  if (status === 401) return `⚠️ Unauthorized access (${shown}) to ${address}`;
  if (status === 403) return `🚫 Forbidden access (${shown}) to ${address}`;
  if (status !== undefined && temporaryStatuses.includes(status)) {
    return `⏳ Rate limited or temporary issue (${shown}) at ${address}: ${message}`;
  }
  return `🚨 An error occurred at ${address} (${shown}): ${message}`;
}

/** A reply body in text form: texts as they are, JSON values as JSON, nothing as "null". */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return "null";
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}
