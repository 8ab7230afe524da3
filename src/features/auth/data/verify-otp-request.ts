import type { DeviceInfo } from "@/core/services/device-info";

/** The body of "/user/verify-email-otp". */
export class VerifyOtpRequest {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {}

  /** "email", "otp", "FCM_token" (empty without a token), "device", in this order. */
  toJson(fcmToken: string | undefined, device: DeviceInfo): Record<string, unknown> {
    return { email: this.email, otp: this.otp, FCM_token: fcmToken ?? "", device: device.toJson() };
  }
}
