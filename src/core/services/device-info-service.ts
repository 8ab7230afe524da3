import { DeviceInfo } from "./device-info";
import {
  deviceIdentifierToBase64,
  readDeviceIdentifier,
  type IdentifierStorage,
} from "./device-identifier";
import { readDevicePlatform, type UserAgentSource } from "./device-platform";

/** The application's version and build number, as the build states them. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceReaders {
  readonly navigator: UserAgentSource;
  readonly storage: IdentifierStorage;
  /** Minutes between local time and UTC, as `Date.prototype.getTimezoneOffset` gives them. */
  readonly timezoneOffsetMinutes: () => number;
  readonly packageInfo: () => PackageInfo;
}

/** Version and build number from `APP_VERSION` and `APP_BUILD_NUMBER` of the build. */
export function buildPackageInfo(): PackageInfo {
  const env = import.meta.env as Readonly<Record<string, string | undefined>>;
  return { version: env.APP_VERSION || "1.0.0", buildNumber: env.APP_BUILD_NUMBER || "1" };
}

const browserReaders = (): DeviceReaders => ({
  navigator,
  storage: localStorage,
  timezoneOffsetMinutes: () => new Date().getTimezoneOffset(),
  packageInfo: buildPackageInfo,
});

/** "UTC" and the offset in whole hours, truncated toward zero: UTC+3, UTC+0, UTC-5. */
export function timezoneLabel(timezoneOffsetMinutes: number): string {
  const hours = Math.trunc(-timezoneOffsetMinutes / 60) || 0;
  return `UTC${hours >= 0 ? "+" : ""}${hours}`;
}

export class DeviceInfoService {
  constructor(private readonly readers: DeviceReaders = browserReaders()) {}

  async collect(): Promise<DeviceInfo> {
    const packageInfo = this.readers.packageInfo();
    const timezone = timezoneLabel(this.readers.timezoneOffsetMinutes());
    return this.build(packageInfo, timezone);
  }

  async build(packageInfo: PackageInfo, timezone: string): Promise<DeviceInfo> {
    const device = await readDevicePlatform(this.readers.navigator);
    const deviceId = deviceIdentifierToBase64(readDeviceIdentifier(this.readers.storage));
    return new DeviceInfo(
      deviceId,
      device.platform,
      `${packageInfo.version} (${packageInfo.buildNumber})`,
      timezone,
      device.deviceName,
      device.deviceModel,
      device.osVersion,
    );
  }
}
