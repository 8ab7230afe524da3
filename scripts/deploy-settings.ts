import { loadEnv } from "vite";
import { BuildSettingsError, readBuildSettings } from "../src/core/config/build-settings";
import type { BuildSettings, SettingsEnv } from "../src/core/config/build-settings";
import { contentSecurityPolicy } from "../src/core/config/content-security-policy";

export type DeploySettings =
  | { readonly ok: true; readonly settings: BuildSettings }
  | { readonly ok: false; readonly problems: string };

/** The deploy build's settings, all from the environment, or the readable list of what is wrong. */
export function readDeploySettings(
  env: SettingsEnv = loadEnv("production", process.cwd(), "APP_"),
): DeploySettings {
  try {
    return { ok: true, settings: readBuildSettings(env) };
  } catch (error) {
    if (!(error instanceof BuildSettingsError)) throw error;
    return { ok: false, problems: `${error.message}\nSee "Build settings" in README.md.` };
  }
}

/** The policy the server should send with index.html, for the deploy notes. */
export function policyHeaderLine(settings: BuildSettings): string {
  return `Content-Security-Policy: ${contentSecurityPolicy(settings, "header")}`;
}
