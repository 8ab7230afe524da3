/*
 * Checks both ways of treating absent settings: the deploy build must stop and list them, while
 * the sample filler must supply just the gaps.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { missingSampleSettings, sampleSettings } from "../dev/sample-settings";

/** The environment without any APP_* setting (the unit tests set them all). */
function withoutAppSettings(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith("APP_")),
  );
  // Spread last, so the APP_* values a test passes survive the filter above.
  return { ...env, ...extra };
}

describe("npm run build", () => {
  it("stops with the list of missing and malformed settings, building nothing", () => {
    // Runs as a child process because the script calls process.exit at its top level, which would
    // otherwise act on the test runner.
    const run = spawnSync("npx", ["tsx", "scripts/build.ts"], {
      encoding: "utf8",
      env: withoutAppSettings({
        APP_API_HOST: "https://api.example.com",
        APP_TELEGRAM_HANDLE: "x",
      }),
      timeout: 60_000,
    });

    expect(run.status).toBe(1);
    expect(run.stderr).toContain("Build settings are incomplete:");
    for (const line of [
      'APP_API_HOST must be a host name with an optional port, got "https://api.example.com"',
      "APP_FIREBASE_API_KEY is not set",
      "APP_FIREBASE_VAPID_KEY is not set",
      'APP_TELEGRAM_HANDLE is not a Telegram user name, got "x"',
    ]) {
      expect(run.stderr).toContain(`  - ${line}`);
    }
    // The script prints this only after Vite has finished.
    expect(run.stdout).not.toContain("Built the app");
  });
});

describe("missingSampleSettings", () => {
  it("fills only what the environment leaves unset or blank", () => {
    // Starts from a full sample set and spoils two entries, one blank and one undefined. The new
    // host comes from the second argument, not from the set's own api.example.com.
    const filled = missingSampleSettings(
      { ...sampleSettings("api.example.com"), APP_TELEGRAM_HANDLE: " ", APP_API_HOST: undefined },
      "127.0.0.1:5173",
    );
    expect(filled).toEqual({
      APP_API_HOST: "127.0.0.1:5173",
      APP_TELEGRAM_HANDLE: "tavri_support",
    });
  });
});
