import { EnvironmentVariablesApi } from "../host/hostApis";
import type { BinaryMessenger } from "../host/messenger";
import { EXPERIENCE_LOAD_PATH } from "./experiencePath";
import { experienceOrigins } from "./origins";

/** The environment name of the host that selects the QA origin; compared exactly. */
export const QA_ENVIRONMENT = "QA";

/** The two web origins the experience API is served from. */
export interface ExperienceOrigins {
  readonly production: string;
  readonly qa: string;
}

/** Where the experience API of the current environment lives. */
export interface ApiEnvironment {
  /** The web origin followed by `EXPERIENCE_LOAD_PATH`. */
  readonly baseUrl: string;
}

/** The environment of an origin. */
export function apiEnvironmentOf(origin: string): ApiEnvironment {
  return { baseUrl: origin + EXPERIENCE_LOAD_PATH };
}

/**
 * Asks the host which environment the app runs in. "QA" (exactly) selects the QA origin;
 * any other name, no name, or a failed host call selects production.
 */
export async function loadApiEnvironment(
  origins: ExperienceOrigins = experienceOrigins,
  messenger?: BinaryMessenger,
): Promise<ApiEnvironment> {
  try {
    const reply = await new EnvironmentVariablesApi(messenger).fetchEnvironmentVariables();
    return apiEnvironmentOf(reply.environment === QA_ENVIRONMENT ? origins.qa : origins.production);
  } catch {
    // The host not knowing its environment is not an error worth a line: production is right.
    return apiEnvironmentOf(origins.production);
  }
}
