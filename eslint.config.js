import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// The import direction: app -> features (through their index) -> core.
const features = ["auth", "catalog", "notifications", "question-bank", "quiz", "settings"];
const featureIndexes = features.map((feature) => `./${feature}/index.ts`);
// The route table is in the first chunk, which must not load a feature's index (its pages
// and data): it takes each feature's routes from the feature's light on-demand module.
const featureRouteModules = features.map((feature) => `./${feature}/on-demand-routes.ts`);
const importZones = [
  {
    target: "./src/core",
    from: ["./src/app", "./src/features"],
    message: "Core is imported by the app and the features, never the other way.",
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: "./src/features",
    except: [
      `./${feature}`,
      ...featureIndexes.filter((index) => index !== `./${feature}/index.ts`),
    ],
    message: "Import another feature through its index, not its internals.",
  })),
  {
    target: "./src/features",
    from: "./src/app",
    message: "Features do not import the app; what a page may use is in src/core.",
  },
  {
    target: "./src/app",
    from: "./src/features",
    except: [...featureIndexes, ...featureRouteModules],
    message: "The app imports a feature through its index.",
  },
];

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "dist-e2e/**",
      "dist-bench-e2e/**",
      "node_modules/**",
      "test-results/**",
      "playwright-report/**",
      "dev/fake-backend/images/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    languageOptions: {
      globals: { ...globals.browser },
    },
    settings: {
      // Without the extensions, import-x parses no TypeScript file and no-cycle checks nothing.
      "import-x/extensions": [".ts", ".tsx", ".js", ".jsx"],
      "import-x/resolver-next": [
        createTypeScriptImportResolver({
          project: "tsconfig.json",
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "import-x/no-cycle": "error",
      "import-x/no-restricted-paths": ["error", { zones: importZones }],
    },
  },
  {
    files: ["dev/**", "e2e/**", "bench/**", "scripts/**", "*.config.ts"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures: `use` is the fixture callback and `{}` an empty fixture list.
    files: ["e2e/**", "bench/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
);
