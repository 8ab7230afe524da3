/*
 * Checks the device block from its small helpers up to the whole of what collect returns. Every
 * outside input (navigator, storage, clock offset, package info) comes in through a readers
 * object, so each test replaces just the part it is about. The identifier tests pass one storage
 * to several services to show what outlives an instance. The platform table pairs client hints and
 * User-Agent strings with the three fields derived from them.
 */
import { describe, expect, it } from "vitest";
import { deviceIdentifierStorageKey, deviceIdentifierToBase64 } from "./device-identifier";
import { DeviceInfoService, timezoneLabel, type DeviceReaders } from "./device-info-service";
import type { UserAgentSource } from "./device-platform";

/**
 * Like localStorage, it answers null for a missing key, which is what makes the identifier code
 * generate a new value.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * A reduced User-Agent: the "K" stands where a model would be and must not be reported as one, so
 * any real model in these tests comes from client hints.
 */
const pixelUserAgent =
  "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";

/**
 * Each call makes a new storage unless one is passed in, so identifiers are shared between
 * services only on purpose.
 */
function readers(overrides: Partial<DeviceReaders> = {}): DeviceReaders {
  return {
    navigator: { userAgent: pixelUserAgent },
    storage: new MemoryStorage(),
    // Offsets count minutes from local time to UTC, so -180 is three hours ahead and is labelled
    // UTC+3.
    timezoneOffsetMinutes: () => -180,
    packageInfo: () => ({ version: "2.3.1", buildNumber: "17" }),
    ...overrides,
  };
}

const withClientHints = (
  platform: string,
  values: { model?: string; platformVersion?: string },
): UserAgentSource => ({
  userAgent: pixelUserAgent,
  userAgentData: { platform, getHighEntropyValues: async () => values },
});

describe("the device identifier", () => {
  // Digits are read in pairs after the colons are removed. The odd "a1b2c3d" therefore ends in a
  // lone "d", which becomes the byte 0d: four bytes, hence the "==" padding.
  it.each([
    ["a1:b2:c3", "obLD"],
    ["a1b2c3d", "obLDDQ=="],
    ["00:ff", "AP8="],
  ])("encodes %s as %s", (identifier, base64) => {
    expect(deviceIdentifierToBase64(identifier)).toBe(base64);
  });

  it("refuses a piece that is not hexadecimal", () => {
    expect(() => deviceIdentifierToBase64("a1:zz")).toThrow('"zz"');
  });

  it("is made once, kept in storage and sent as Base64 of its 16 bytes", async () => {
    const storage = new MemoryStorage();
    const service = new DeviceInfoService(readers({ storage }));
    const first = (await service.collect()).deviceId;
    const second = (await new DeviceInfoService(readers({ storage })).collect()).deviceId;
    const stored = storage.getItem(deviceIdentifierStorageKey);
    expect(stored).toMatch(/^[0-9a-f]{2}(:[0-9a-f]{2}){15}$/);
    expect(first).toBe(deviceIdentifierToBase64(stored ?? ""));
    // Sixteen bytes take 24 Base64 characters, of which the last two are padding.
    expect(first).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(second).toBe(first);
  });

  // The stored text fails the shape check, so it is overwritten, not encoded.
  it("replaces a stored value of another shape", async () => {
    const storage = new MemoryStorage();
    storage.setItem(deviceIdentifierStorageKey, "not an identifier");
    await new DeviceInfoService(readers({ storage })).collect();
    expect(storage.getItem(deviceIdentifierStorageKey)).toMatch(/^[0-9a-f]{2}(:[0-9a-f]{2}){15}$/);
  });

  it("differs between installations", async () => {
    const one = await new DeviceInfoService(readers()).collect();
    const other = await new DeviceInfoService(readers()).collect();
    expect(one.deviceId).not.toBe(other.deviceId);
  });
});

describe("the time-zone label", () => {
  // Hours are truncated toward zero: -330 is 5.5 hours ahead and gives +5, while 210 is 3.5 hours
  // behind and gives -3. For 30 the truncation yields negative zero, which has to come out as
  // plain "+0".
  it.each([
    [-180, "UTC+3"],
    [0, "UTC+0"],
    [300, "UTC-5"],
    [-330, "UTC+5"],
    [210, "UTC-3"],
    [30, "UTC+0"],
  ])("labels an offset of %i minutes %s", (offset, label) => {
    expect(timezoneLabel(offset)).toBe(label);
  });
});

describe("DeviceInfoService.collect", () => {
  it("writes the seven keys in order", async () => {
    const info = await new DeviceInfoService(
      readers({
        navigator: withClientHints("Android", { model: "Pixel 7", platformVersion: "14.0.0" }),
      }),
    ).collect();
    const json = info.toJson();
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      "device_id",
      "platform",
      "app_version",
      "timezone",
      "device_name",
      "device_model",
      "os_version",
    ]);
    // device_id is left out here because it is random for each new storage.
    expect(json).toMatchObject({
      platform: "Android 14",
      app_version: "2.3.1 (17)",
      timezone: "UTC+3",
      device_name: "Pixel 7",
      device_model: "Pixel 7",
      os_version: "14",
    });
  });

  // Each row runs the complete collect and compares three fields. Hints win where they hold a
  // value, and the User-Agent string fills the gaps.
  it.each<[string, UserAgentSource, { platform: string; osVersion: string; deviceModel: string }]>([
    [
      "Chrome on Android with client hints",
      withClientHints("Android", { model: "SM-S911B", platformVersion: "13.1.0" }),
      { platform: "Android 13.1", osVersion: "13.1", deviceModel: "SM-S911B" },
    ],
    [
      "Chrome on Android refusing high-entropy hints",
      {
        userAgent: pixelUserAgent,
        userAgentData: {
          platform: "Android",
          // The refusal loses model and version only. Version 10 then comes from the User-Agent,
          // and its "K" is discarded, leaving the model unknown.
          getHighEntropyValues: () => Promise.reject(new Error("NotAllowedError")),
        },
      },
      { platform: "Android 10", osVersion: "10", deviceModel: "unknown" },
    ],
    [
      "an Android WebView with its full User-Agent",
      {
        userAgent:
          "Mozilla/5.0 (Linux; Android 8.1.0; Nokia 6.1 Build/OPM1.171019.026; wv) AppleWebKit/537.36",
      },
      { platform: "Android 8.1.0", osVersion: "8.1.0", deviceModel: "Nokia 6.1" },
    ],
    [
      "Firefox on Android",
      { userAgent: "Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0" },
      { platform: "Android 14", osVersion: "14", deviceModel: "unknown" },
    ],
    [
      "Safari on an iPhone",
      {
        userAgent:
          "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      },
      { platform: "iOS 17.4", osVersion: "17.4", deviceModel: "iPhone" },
    ],
    [
      "Chrome on Windows with client hints",
      {
        userAgent: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0.0.0",
        userAgentData: {
          platform: "Windows",
          // An empty model counts as absent. The version stays "15.0.0" because trailing zeros are
          // trimmed for Android alone.
          getHighEntropyValues: async () => ({ model: "", platformVersion: "15.0.0" }),
        },
      },
      { platform: "Windows 15.0.0", osVersion: "15.0.0", deviceModel: "unknown" },
    ],
    [
      "Firefox on Linux",
      { userAgent: "Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0" },
      { platform: "Linux", osVersion: "unknown", deviceModel: "unknown" },
    ],
  ])("describes %s", async (_case, navigator, expected) => {
    const info = await new DeviceInfoService(readers({ navigator })).collect();
    expect({
      platform: info.platform,
      osVersion: info.osVersion,
      deviceModel: info.deviceModel,
    }).toEqual(expected);
  });
});
