import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const noFeature = {
  group: ["**/transfer", "**/transfer/**", "**/reminder_frequency", "**/reminder_frequency/**"],
  message: "The core imports no feature: hand it over through the feature's description.",
};

const noFeatureImportExpression = {
  selector: "ImportExpression[source.value=/(^|\\/)(transfer|reminder_frequency)(\\/|$)/]",
  message: noFeature.message,
};

const noCoreApp = {
  group: ["../app", "../app/**", "../../app", "../../app/**", "**/core/app", "**/core/app/**"],
  message: "Core's ground does not import core/app, which builds on it.",
};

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
      "no-restricted-imports": ["error", { patterns: [noFeature] }],
      "no-restricted-syntax": ["error", noFeatureImportExpression],
    },
  },
  {
    // Core's ground (state base, locator, device, host, session, network, experience, UI kit,
    // monitoring) is what `core/app` builds on, so it never imports up into it.
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["src/core/app/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [noFeature, noCoreApp] }],
      "no-restricted-syntax": [
        "error",
        noFeatureImportExpression,
        {
          selector:
            "ImportExpression[source.value=/(^|\\/)core\\/app(\\/|$)|^(\\.\\.\\/)+app(\\/|$)/]",
          message: noCoreApp.message,
        },
      ],
    },
  },
  {
    // The kit's index brings every control with its stylesheet, and with them the press
    // handling the reminder editor's first frame does not need: import the piece itself.
    files: ["src/reminder_frequency/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)core/ui_kit$",
              message: "Import the UI kit's module itself, not its index.",
            },
          ],
        },
      ],
    },
  },
  {
    // A step's views only lay out what its hook returns: events, navigation, analytics and the
    // locator are the hook's. A new step folder joins this list.
    files: [
      "src/transfer/current_pharmacy/**/*.tsx",
      "src/transfer/review/**/*.tsx",
      "src/transfer/confirmation/**/*.tsx",
      "src/transfer/patient_info/**/*.tsx",
      "src/transfer/chrome/**/*.tsx",
      "src/transfer/prescriptions/**/*.tsx",
      "src/transfer/new_pharmacy/**/*.tsx",
      "src/transfer/pharmacy_results/**/*.tsx",
      "src/transfer/store_card/**/*.tsx",
      "src/transfer/add_patient/**/*.tsx",
    ],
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
