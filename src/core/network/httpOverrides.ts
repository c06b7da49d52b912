/**
 * The process-wide HTTP client factory. In the WebView, server certificates are validated by
 * the WebView itself exactly as for any page: a certificate that does not verify fails the
 * request and no script can change that. The factory therefore hands out standard axios
 * clients and only makes sure no option that claims to relax that validation is passed on.
 *
 * The factory is installed at start-up, but the HTTP library itself is only loaded with the
 * code that makes clients (`createHttpClient`), so routes without HTTP never load it.
 */
import type { AxiosInstance, CreateAxiosDefaults } from "axios";

/** Makes one HTTP client. */
export type HttpClientFactory = (config?: CreateAxiosDefaults) => AxiosInstance;

/** Turns the library's own `create` into the process-wide factory. */
export type HttpOverrides = (create: HttpClientFactory) => HttpClientFactory;

/** Options that only a Node.js transport reads; in the WebView they could only mislead. */
const TRANSPORT_OPTIONS = ["httpAgent", "httpsAgent"] as const;

/** The module's factory: standard clients, with the WebView's own certificate validation. */
export const appHttpOverrides: HttpOverrides = (create) => (config) => {
  for (const option of TRANSPORT_OPTIONS) {
    if (config && option in config) {
      throw new Error(`${option} is not supported: certificates are validated by the WebView.`);
    }
  }
  return create(config);
};

let installed: HttpOverrides | undefined;

/** Installs the module's factory for the rest of the run. */
export function installHttpOverrides(): void {
  installed = appHttpOverrides;
}

/** The installed factory (the module's own when none is installed). */
export function installedHttpOverrides(): HttpOverrides {
  return installed ?? appHttpOverrides;
}
