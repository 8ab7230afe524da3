import { build } from "vite";
import { withSampleSettings } from "../dev/sample-settings";

export type BuildMode = "production" | "e2e";

/**
 * Builds the app. Settings missing from the environment are filled with the sample
 * back end's, pointing at `apiHost`; a real deployment sets every APP_* variable itself.
 */
export async function buildApp(mode: BuildMode, apiHost: string): Promise<string> {
  const env = withSampleSettings(process.env, apiHost);
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith("APP_") && value !== undefined) process.env[name] = value;
  }
  await build({ mode, logLevel: "warn" });
  return mode === "e2e" ? (process.env.E2E_OUT_DIR ?? "dist-e2e") : "dist";
}
