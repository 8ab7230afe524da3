import type { DeviceInfo } from "@/core/services/device-info";

/** The body of "/user/login". */
export class LoginRequest {
  constructor(readonly email: string) {}

  /** "email", "FCM_token" ("-" without a token), "device", in this order. */
  toJson(fcmToken: string | undefined, device: DeviceInfo): Record<string, unknown> {
    return { email: this.email, FCM_token: fcmToken ?? "-", device: device.toJson() };
  }
}
