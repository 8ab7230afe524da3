import { build } from "vite";
import { missingSampleSettings, sampleSettingsNotice } from "../dev/sample-settings";

export type BuildMode = "production" | "e2e";

/** Where a build goes unless told otherwise; E2E_OUT_DIR keeps two test runs' builds apart. */
export function outDirFor(mode: string): string {
  return mode === "e2e" ? (process.env.E2E_OUT_DIR ?? "dist-e2e") : "dist";
}

/**
 * Builds the app to run against the sample back end at `apiHost`. Settings missing from the
 * environment are filled with the sample back end's for this build only, and the command
 * (`command`, for the notice it prints) says which. Deployments build with `npm run build`,
 * which fills nothing.
 */
export async function buildApp(
  mode: BuildMode,
  apiHost: string,
  outDir: string = outDirFor(mode),
  command = "This command",
): Promise<string> {
  const filled = missingSampleSettings(process.env, apiHost);
  console.log(sampleSettingsNotice(command, filled));
  for (const [name, value] of Object.entries(filled)) process.env[name] = value;
  try {
    await build({ mode, logLevel: "warn", build: { outDir } });
  } finally {
    for (const name of Object.keys(filled)) delete process.env[name];
  }
  return outDir;
}
