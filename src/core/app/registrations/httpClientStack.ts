/** The HTTP client stack, in a chunk of its own: only the routes that call the API load it. */
export { ExperienceApiClientImpl } from "../../experience/apiClient";
export { createExperienceHttpClient } from "../../network/experienceHttpClient";
