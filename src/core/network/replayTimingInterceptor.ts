import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { MethodChannel } from "../host/methodChannel";
import type { BinaryMessenger } from "../host/messenger";

/** The session-replay agent's channel and the method that records one HTTP exchange. */
export const REPLAY_CHANNEL = "quilla/replay";
export const RECORD_HTTP_METHOD = "recordHttp";

/** What the replay agent is told about one finished request. */
export interface HttpRecord {
  readonly method: string;
  readonly url: string;
  /** Null when no response arrived (connection failure, time-out, cancellation). */
  readonly status: number | null;
  /** Milliseconds since the epoch. */
  readonly startedAt: number;
  readonly durationMs: number;
}

/**
 * Times every request from the moment it leaves the interceptor chain and reports it to the
 * host's replay agent once it has finished, successfully or not. Reporting never delays or
 * changes the request; a host without the agent is ignored.
 */
export class ReplayTimingInterceptor {
  private readonly startedAt = new WeakMap<InternalAxiosRequestConfig, number>();
  private readonly channel: MethodChannel;

  constructor(
    messenger?: BinaryMessenger,
    private readonly now: () => number = Date.now,
  ) {
    this.channel = new MethodChannel(REPLAY_CHANNEL, messenger);
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.startedAt.set(config, this.now());
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.record(response.config, response.status);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error) && error.config) {
      this.record(error.config, error.response?.status ?? null);
    }
    return Promise.reject(error);
  };

  private record(config: InternalAxiosRequestConfig, status: number | null): void {
    const endedAt = this.now();
    const startedAt = this.startedAt.get(config) ?? endedAt;
    const record: HttpRecord = {
      method: (config.method ?? "get").toUpperCase(),
      url: axios.getUri(config),
      status,
      startedAt,
      durationMs: endedAt - startedAt,
    };
    // Replay is best effort: a host without the agent must not turn a request into an error.
    this.channel.invokeMethod(RECORD_HTTP_METHOD, { ...record }).catch(() => undefined);
  }
}
