import { token } from "../locator/serviceLocator";
import type { ExperienceApiClient } from "./apiClient";

/** The client every experience-API operation sends through. */
export const experienceApiClientToken = token<ExperienceApiClient>("ExperienceApiClient");
