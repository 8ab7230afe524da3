/** The device block sent with sign-in calls under "device". */
export class DeviceInfo {
  /**
   * All seven parameters are strings, so the compiler cannot notice two swapped arguments; callers
   * must keep this order.
   */
  constructor(
    readonly deviceId: string,
    readonly platform: string,
    readonly appVersion: string,
    readonly timezone: string,
    readonly deviceName: string,
    readonly deviceModel: string,
    readonly osVersion: string,
  ) {}

  /**
   * Key order follows this literal, and the service's test compares it exactly.
   */
  toJson(): Record<string, string> {
    return {
      device_id: this.deviceId,
      platform: this.platform,
      app_version: this.appVersion,
      timezone: this.timezone,
      device_name: this.deviceName,
      device_model: this.deviceModel,
      os_version: this.osVersion,
    };
  }
}
