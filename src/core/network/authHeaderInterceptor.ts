import axios, { AxiosError, type InternalAxiosRequestConfig } from "axios";
import { deviceTypeInfo } from "../device/deviceTypeInfo";
import { UserTokenApi } from "../host/hostApis";
import { UserToken } from "../host/messages";
import { debugLog } from "../monitoring/debugLog";
import { rememberSecret } from "../monitoring/secrets";
import {
  type ApiEnvironment,
  type ExperienceOrigins,
  apiEnvironmentOf,
  loadApiEnvironment,
} from "./apiEnvironment";
import { FIXED_HEADERS } from "./headers";
import {
  TEMPORARY_ERROR_STATUS_CODES,
  bodyText,
  connectionErrorLine,
  httpErrorLine,
  isConnectionError,
} from "./httpErrorLog";
import { experienceOrigins } from "./origins";

/** Why an older request for the same address ends. */
export const CANCELLED_BY_NEWER_REQUEST = "Cancelled due to a new request.";

/**
 * Prepares every experience-API request: cancels the older request still pending for the same
 * address, asks the host for the token and the environment, sets the authentication, routing
 * and device headers and the base URL, and writes one debug line per failed request. No line
 * it writes holds a header value, the token or the API key.
 *
 * The WebView does not let a page set User-Agent; the host sets the WebView's user agent from
 * the same token field, so this interceptor leaves that header to the WebView.
 */
export class AuthHeaderInterceptor {
  /** The statuses logged as rate limiting or a temporary issue. */
  readonly temporaryErrorStatusCodes = TEMPORARY_ERROR_STATUS_CODES;
  /** The last controller per request key; replaced, never removed. */
  readonly pendingRequests = new Map<string, AbortController>();
  readonly userTokenApi = new UserTokenApi();

  constructor(private readonly origins: ExperienceOrigins = experienceOrigins) {}

  /**
   * Prepares the request and hands it on. The client's time-out bounds the whole operation,
   * the host look-ups included: a host that never answers them ends the request with the
   * same time-out error as a server that never answers, and the request keeps only the time
   * that is left.
   */
  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const budgetMs = config.timeout ?? 0;
    const startedAt = Date.now();
    const prepared = this.prepare(config);
    if (!(budgetMs > 0)) {
      await prepared;
      return config;
    }
    await withinBudget(prepared, budgetMs, config);
    config.timeout = Math.max(1, budgetMs - (Date.now() - startedAt));
    // The request's own time-out reports the whole budget, as one for the look-ups does.
    config.timeoutErrorMessage ??= timeoutMessage(budgetMs);
    return config;
  };

  /** Sets the key, the headers and the base URL; a failing step is logged, never thrown. */
  private async prepare(config: InternalAxiosRequestConfig): Promise<void> {
    try {
      // Everything up to the first wait runs at once, so the newest request for a key wins.
      const key = axios.getUri(config);
      this.pendingRequests.get(key)?.abort(CANCELLED_BY_NEWER_REQUEST);
      const controller = new AbortController();
      this.pendingRequests.set(key, controller);
      config.signal = controller.signal;

      const token = await this.getUserToken();
      const environment = await this.getApiEnvironment();
      config.headers.set({
        ...FIXED_HEADERS,
        "x-api-key": token.apiKey ?? "",
        Authorization: `Bearer ${token.accessToken ?? ""}`,
        "x-device-type": deviceTypeInfo.deviceType,
        "x-channel-type": deviceTypeInfo.channelType,
      });
      // The client joins the base URL and the path with a single slash.
      config.baseURL = `${environment.baseUrl}/`;
    } catch (error) {
      debugLog(`Error in onRequest: ${String(error)}`);
    }
  }

  /** Logs the failed request and hands the same error on to the caller. */
  readonly onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error)) {
      if (axios.isCancel(error)) nameCancellation(error);
      const address = error.config ? axios.getUri(error.config) : "null";
      if (isConnectionError(error)) debugLog(connectionErrorLine(address));
      else this.logHttpError(error.response?.status, address, error);
    }
    return Promise.reject(error);
  };

  /** Writes the status-specific line of a failed request. */
  logHttpError(status: number | undefined, address: string, error: AxiosError): void {
    const data = bodyText(error.response?.data);
    debugLog(httpErrorLine(status, address, error.message, data, this.temporaryErrorStatusCodes));
  }

  /** The host's token, or one with empty texts when the host cannot give it. */
  async getUserToken(): Promise<UserToken> {
    try {
      const token = await this.userTokenApi.fetchToken();
      // Diagnostics are scrubbed of remembered secrets, so a reply body or error text that
      // echoes the token can never reach the log.
      rememberSecret(token.accessToken);
      rememberSecret(token.apiKey);
      return token;
    } catch (error) {
      debugLog(`Failed to retrieve the access token from the host: ${String(error)}`);
      return new UserToken({ accessToken: "", apiKey: "" });
    }
  }

  /** The environment the host names, production when it names none or cannot answer. */
  async getApiEnvironment(): Promise<ApiEnvironment> {
    try {
      return await loadApiEnvironment(this.origins);
    } catch {
      return apiEnvironmentOf(this.origins.production);
    }
  }
}

/** The client's own wording of a time-out, so both kinds read alike in lines and failures. */
function timeoutMessage(budgetMs: number): string {
  return `timeout of ${budgetMs}ms exceeded`;
}

/**
 * Waits for `work`, or fails with the client's time-out error once `budgetMs` have passed.
 * The error goes down the client's error path, so it is logged and reaches the caller as a
 * time-out of the request itself would.
 */
async function withinBudget(
  work: Promise<void>,
  budgetMs: number,
  config: InternalAxiosRequestConfig,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new AxiosError(timeoutMessage(budgetMs), AxiosError.ECONNABORTED, config)),
      budgetMs,
    );
  });
  try {
    await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An aborted request surfaces as a bare "canceled"; give it the reason its controller was
 * aborted with, so the caller's failure says why.
 */
function nameCancellation(error: AxiosError): void {
  const reason: unknown = error.config?.signal && (error.config.signal as AbortSignal).reason;
  if (typeof reason === "string") error.message = reason;
}
