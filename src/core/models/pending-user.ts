/**
 * The e-mail address and the code kind of the last one-time-code request. `otpType` is the
 * stored text ("login" or "email_register"); readers treat any text but "email_register" as a
 * login code.
 */
export class PendingUser {
  readonly email: string;
  readonly otpType: string;

  constructor(fields: { readonly email: string; readonly otpType: string }) {
    this.email = fields.email;
    this.otpType = fields.otpType;
  }

  equals(other: PendingUser): boolean {
    return this.email === other.email && this.otpType === other.otpType;
  }
}
