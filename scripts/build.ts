import { build, loadEnv } from "vite";
import { BuildSettingsError, readBuildSettings } from "../src/core/config/build-settings";

// The deploy build: every APP_* setting comes from the environment (or a .env file); a
// missing or malformed one stops it before anything is written.
try {
  readBuildSettings(loadEnv("production", process.cwd(), "APP_"));
} catch (error) {
  if (!(error instanceof BuildSettingsError)) throw error;
  console.error(`${error.message}\nSee "Build settings" in README.md.`);
  process.exit(1);
}
await build({ mode: "production", logLevel: "warn" });
console.log("Built the app into dist/");
