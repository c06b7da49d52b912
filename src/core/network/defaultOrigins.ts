/**
 * The experience API's release origins, build-time constants. Kept apart from `origins.ts`
 * so that the build configuration can read them too.
 */
export const DEFAULT_EXPERIENCE_ORIGINS = {
  production: "https://www.quilla.com",
  qa: "https://qa.quilla.com",
} as const;
