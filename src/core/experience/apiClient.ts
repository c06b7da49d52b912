import type { AxiosInstance } from "axios";

/** Sends one experience-API operation. */
export interface ExperienceApiClient {
  /**
   * POSTs `body` to the experience path `pathId` with `headerId` as "x-experienceid" (left
   * out when absent) and completes with the decoded reply body. Fails with the HTTP client's
   * error, which the client's interceptor has already logged.
   */
  loadExperience(pathId: string, body: unknown, headerId?: string): Promise<unknown>;
}

/** The experience-API client over the module's one HTTP client. */
export class ExperienceApiClientImpl implements ExperienceApiClient {
  constructor(readonly httpClient: AxiosInstance) {}

  async loadExperience(pathId: string, body: unknown, headerId?: string): Promise<unknown> {
    const response = await this.httpClient.post<unknown>(encodeURIComponent(pathId), body, {
      headers: headerId === undefined ? {} : { "x-experienceid": headerId },
      responseType: "json",
    });
    return response.data;
  }
}
