import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist", "dist-*", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-eval": "error",
      "no-implied-eval": "error",
    },
  },
  {
    // The core is the shell under both features: nothing in it may reach into one.
    files: ["src/core/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "**/transfer",
                "**/transfer/**",
                "**/reminder_frequency",
                "**/reminder_frequency/**",
              ],
              message:
                "The core imports no feature: hand it over through the feature's description.",
            },
          ],
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportExpression[source.value=/(^|\\/)(transfer|reminder_frequency)(\\/|$)/]",
          message: "The core imports no feature: hand it over through the feature's description.",
        },
      ],
    },
  },
  {
    // A step's views only lay out what its hook returns: events, navigation, analytics and the
    // locator are the hook's. Each step joins this list once its hook holds its logic.
    files: ["src/transfer/current_pharmacy/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "**/analytics/transferAnalytics",
                "**/router/routerContext",
                "**/locator/serviceLocator",
                "**/transferControllers",
                "**/pharmacy_controller/pharmacyEvent",
                "**/patient_controller/patientEvent",
              ],
              message: "A step's views lay out; the step's hook sends events and navigates.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**", "bench/**", "dev-host/server/**", "*.config.{js,ts}", "e2e/**"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
