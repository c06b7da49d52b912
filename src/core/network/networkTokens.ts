import type { AxiosInstance } from "axios";
import { token } from "../locator/serviceLocator";

/** The experience API's one HTTP client. */
export const httpClientToken = token<AxiosInstance>("HttpClient");
