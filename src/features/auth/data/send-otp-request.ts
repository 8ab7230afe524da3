/** The body of "/user/send-email-otp": the address and the stored code kind. */
export class SendOtpRequest {
  constructor(
    readonly email: string,
    readonly type: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { email: this.email, type: this.type };
  }
}
