/*
 * Checks that reading the deploy settings gathers the problems into one text and passes complete
 * settings through, and that the sample filler returns just the settings that are lacking.
 */
import { describe, expect, it } from "vitest";
import { missingSampleSettings, sampleSettings } from "../dev/sample-settings";
import { readDeploySettings } from "./deploy-settings";

describe("the deploy build's settings", () => {
  it("are refused with the list of every missing and malformed one", () => {
    const deploy = readDeploySettings({
      APP_API_HOST: "https://api.example.com",
      APP_TELEGRAM_HANDLE: "x",
    });

    expect(deploy.ok).toBe(false);
    const problems = deploy.ok ? "" : deploy.problems;
    expect(problems).toContain("Build settings are incomplete:");
    // The API host is refused for its scheme, since the setting takes a bare host with an optional
    // port.
    for (const line of [
      'APP_API_HOST must be a host name with an optional port, got "https://api.example.com"',
      "APP_FIREBASE_API_KEY is not set",
      "APP_FIREBASE_VAPID_KEY is not set",
      'APP_TELEGRAM_HANDLE is not a Telegram user name, got "x"',
    ]) {
      expect(problems).toContain(`  - ${line}`);
    }
  });

  it("are taken as they are when complete, with nothing filled in", () => {
    const deploy = readDeploySettings(sampleSettings("api.example.com"));
    expect(deploy.ok && deploy.settings.apiBaseUrl).toBe("https://api.example.com/api");
  });
});

describe("missingSampleSettings", () => {
  it("fills only what the environment leaves unset or blank", () => {
    const filled = missingSampleSettings(
      { ...sampleSettings("api.example.com"), APP_TELEGRAM_HANDLE: " ", APP_API_HOST: undefined },
      "127.0.0.1:5173",
    );
    // A single space counts as blank and undefined as unset; settings that already hold text are
    // left out.
    expect(filled).toEqual({
      APP_API_HOST: "127.0.0.1:5173",
      APP_TELEGRAM_HANDLE: "tavri_support",
    });
  });
});
