import type { InternalAxiosRequestConfig } from "axios";

/** The content type of every body the module sends. */
export const JSON_CONTENT_TYPE = "application/json";

/**
 * Marks JSON bodies, objects and JSON texts alike, as application/json unless the request
 * already names a content type.
 */
export function markJsonBody(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const data: unknown = config.data;
  const isJson = typeof data === "string" || (typeof data === "object" && data !== null);
  if (isJson && !config.headers.getContentType()) config.headers.setContentType(JSON_CONTENT_TYPE);
  return config;
}
