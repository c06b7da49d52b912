import axios, { type AxiosInstance, type CreateAxiosDefaults } from "axios";
import { installedHttpOverrides } from "./httpOverrides";

/** Makes an HTTP client from the process-wide factory. */
export function createHttpClient(config?: CreateAxiosDefaults): AxiosInstance {
  return installedHttpOverrides()((options) => axios.create(options))(config);
}
