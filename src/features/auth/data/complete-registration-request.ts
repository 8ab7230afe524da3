/*
 * Holds the values of the registration form and builds the JSON body from them, changing the
 * camelCase names to the snake_case keys of the request. The push token and device are not kept
 * here; `AuthService.completeRegistration` fetches them and passes them to `toJson`.
 */
import type { DeviceInfo } from "@/core/services/device-info";

/**
 * Passed as one object with named fields, so the three numeric ids cannot be swapped by position.
 */
export interface CompleteRegistrationFields {
  readonly email: string;
  /**
   * The text that the register code check returned from its reply's "data.verification_token".
   */
  readonly verificationToken: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly universityId: number;
  readonly majorId: number;
  readonly yearId: number;
}

/** The body of "/user/email-register/complete". */
export class CompleteRegistrationRequest implements CompleteRegistrationFields {
  readonly email: string;
  readonly verificationToken: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly universityId: number;
  readonly majorId: number;
  readonly yearId: number;

  constructor(fields: CompleteRegistrationFields) {
    this.email = fields.email;
    this.verificationToken = fields.verificationToken;
    this.fullName = fields.fullName;
    this.phoneNumber = fields.phoneNumber;
    this.universityId = fields.universityId;
    this.majorId = fields.majorId;
    this.yearId = fields.yearId;
  }

  /** The form's fields, then "FCM_token" ("-" without a token) and "device", in this order. */
  toJson(fcmToken: string | undefined, device: DeviceInfo): Record<string, unknown> {
    // Only a missing token becomes "-"; an empty string would be sent as it is.
    return {
      email: this.email,
      verification_token: this.verificationToken,
      full_name: this.fullName,
      phone_number: this.phoneNumber,
      university_id: this.universityId,
      major_id: this.majorId,
      year_id: this.yearId,
      FCM_token: fcmToken ?? "-",
      device: device.toJson(),
    };
  }
}
