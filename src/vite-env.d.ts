/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Filled in at build time by the define block in vite.config.ts.
   */
  readonly VITE_EXPERIENCE_PRODUCTION_ORIGIN?: string;
  readonly VITE_EXPERIENCE_QA_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
