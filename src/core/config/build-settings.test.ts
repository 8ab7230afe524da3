/*
 * Checks how raw build variables become settings. The tests start from one complete sample and
 * override a key or two, so a failure can be traced to that key. They then look at the derived
 * addresses, the collected problems or the type of error.
 */
import { describe, expect, it } from "vitest";
import { sampleSettings } from "../../../dev/sample-settings";
import { BuildSettingsError, readBuildSettings } from "./build-settings";

const complete = sampleSettings("api.example.com");

describe("readBuildSettings", () => {
  // Loopback hosts get http and the others https; a port is kept and /api is appended. The last
  // row shows that merely starting with "localhost" is not enough for http.
  it.each([
    ["api.example.com", "https://api.example.com/api"],
    ["api.example.com:8443", "https://api.example.com:8443/api"],
    ["127.0.0.1:5173", "http://127.0.0.1:5173/api"],
    ["localhost:4000", "http://localhost:4000/api"],
    ["[::1]:4000", "http://[::1]:4000/api"],
    ["localhost.example.com", "https://localhost.example.com/api"],
  ])("builds the API address for %s", (host, expected) => {
    expect(readBuildSettings({ ...complete, APP_API_HOST: host }).apiBaseUrl).toBe(expected);
  });

  it("lists every missing setting at once", () => {
    // Caught by hand because the problems list is needed as well as the type. If nothing were
    // thrown, error would be undefined and the instance check would fail.
    const error = (() => {
      try {
        // A blank text counts as not set, just like undefined.
        readBuildSettings({ ...complete, APP_API_HOST: " ", APP_FIREBASE_VAPID_KEY: undefined });
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(BuildSettingsError);
    expect((error as BuildSettingsError).problems).toEqual([
      "APP_API_HOST is not set",
      "APP_FIREBASE_VAPID_KEY is not set",
    ]);
  });

  // A host is given without scheme or path. In the image list, one bad entry refuses the whole
  // value.
  it.each([
    ["APP_API_HOST", "https://api.example.com"],
    ["APP_API_HOST", "api.example.com/api"],
    ["APP_API_HOST", "evil.com#@api.example.com"],
    ["APP_TELEGRAM_HANDLE", "t.me/someone"],
    ["APP_IMAGE_HOSTS", "cdn.example.com, https://img.example.com"],
  ])("refuses a malformed %s (%s)", (name, value) => {
    expect(() => readBuildSettings({ ...complete, [name]: value })).toThrow(BuildSettingsError);
  });

  it("reads the image hosts as origins", () => {
    // Entries are split at commas and trimmed, and the empty one after the last comma is dropped,
    // leaving two.
    expect(
      readBuildSettings({ ...complete, APP_IMAGE_HOSTS: " cdn.example.com, localhost:4000 ," })
        .imageOrigins,
    ).toEqual(["https://cdn.example.com", "http://localhost:4000"]);
    expect(readBuildSettings(complete).imageOrigins).toEqual([]);
  });

  it("keeps the Telegram handle without its @", () => {
    expect(
      readBuildSettings({ ...complete, APP_TELEGRAM_HANDLE: "@tavri_support" }).telegramHandle,
    ).toBe("tavri_support");
  });
});
