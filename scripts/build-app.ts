import { build } from "vite";
import { withSampleSettings } from "../dev/sample-settings";

export type BuildMode = "production" | "e2e";

/** Where a build goes unless told otherwise; E2E_OUT_DIR keeps two test runs' builds apart. */
export function outDirFor(mode: string): string {
  return mode === "e2e" ? (process.env.E2E_OUT_DIR ?? "dist-e2e") : "dist";
}

/**
 * Builds the app. Settings missing from the environment are filled with the sample back
 * end's, pointing at `apiHost`, for this build only; a real deployment sets every APP_*
 * variable itself.
 */
export async function buildApp(
  mode: BuildMode,
  apiHost: string,
  outDir: string = outDirFor(mode),
): Promise<string> {
  const filled = Object.entries(withSampleSettings(process.env, apiHost)).filter(
    ([name, value]) => name.startsWith("APP_") && value !== undefined && !process.env[name],
  );
  for (const [name, value] of filled) process.env[name] = value;
  try {
    await build({ mode, logLevel: "warn", build: { outDir } });
  } finally {
    for (const [name] of filled) delete process.env[name];
  }
  return outDir;
}
