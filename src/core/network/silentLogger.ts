import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";

/**
 * The request and response logger. It stays in the chain so that switching it on is a local
 * change, but writes nothing: requests carry the token and the API key in their headers.
 */
export const silentLogger = {
  onRequest: (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config,
  onResponse: (response: AxiosResponse): AxiosResponse => response,
  onError: (error: unknown): Promise<never> => Promise.reject(error),
};
