import type { AxiosInstance } from "axios";
import { deviceTypeInfo } from "../device/deviceTypeInfo";
import { createHttpClient } from "./createHttpClient";
import type { BinaryMessenger } from "../host/messenger";
import type { ExperienceOrigins } from "./apiEnvironment";
import { AuthHeaderInterceptor } from "./authHeaderInterceptor";
import { markJsonBody } from "./contentType";
import { FIXED_HEADERS } from "./headers";
import { experienceOrigins } from "./origins";
import { ReplayTimingInterceptor } from "./replayTimingInterceptor";
import { silentLogger } from "./silentLogger";

/** Every request replaces this origin before it is sent; it never reaches the network. */
export const PLACEHOLDER_BASE_URL = "https://experience.invalid";

/** How long a request may take, from sending to the last byte of the reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What a test or the development host may choose; the module itself uses the defaults. */
export interface ExperienceHttpClientOptions {
  readonly origins?: ExperienceOrigins;
  readonly timeoutMs?: number;
  /** The messenger of the replay channel; the default one when absent. */
  readonly messenger?: BinaryMessenger;
}

/**
 * The one HTTP client of the experience API. On a request its steps run in this order: the
 * JSON content type, `AuthHeaderInterceptor`, the silent logger, the replay timing; on a reply
 * or an error, the same order.
 */
export function createExperienceHttpClient(
  options: ExperienceHttpClientOptions = {},
): AxiosInstance {
  const client = createHttpClient({
    baseURL: PLACEHOLDER_BASE_URL,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    responseType: "json",
    validateStatus: (status) => status >= 200 && status <= 299,
    headers: {
      ...FIXED_HEADERS,
      // Registration runs before the first theme build, so these are still "" here; the
      // interceptor writes the current values on every request.
      "x-device-type": deviceTypeInfo.deviceType,
      "x-channel-type": deviceTypeInfo.channelType,
    },
  });
  const auth = new AuthHeaderInterceptor(options.origins ?? experienceOrigins);
  const replay = new ReplayTimingInterceptor(options.messenger);

  // Request interceptors run last-added first, so they are added in reverse.
  client.interceptors.request.use(replay.onRequest);
  client.interceptors.request.use(silentLogger.onRequest);
  client.interceptors.request.use(auth.onRequest);
  client.interceptors.request.use(markJsonBody);

  client.interceptors.response.use(undefined, auth.onError);
  client.interceptors.response.use(silentLogger.onResponse, silentLogger.onError);
  client.interceptors.response.use(replay.onResponse, replay.onError);
  return client;
}
