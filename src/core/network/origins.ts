import { DEFAULT_EXPERIENCE_ORIGINS } from "./defaultOrigins";

/**
 * The experience API origins of this build: the development build points both at the
 * development host's mock, a release build keeps the https defaults.
 */
export const experienceOrigins = {
  production:
    import.meta.env.VITE_EXPERIENCE_PRODUCTION_ORIGIN ?? DEFAULT_EXPERIENCE_ORIGINS.production,
  qa: import.meta.env.VITE_EXPERIENCE_QA_ORIGIN ?? DEFAULT_EXPERIENCE_ORIGINS.qa,
};
