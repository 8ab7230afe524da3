/** The states of the code screen's holder, one kind per phase. */
export type OtpState =
  | { readonly type: "OtpInitial" }
  | { readonly type: "OtpVerifying" }
  | {
      readonly type: "OtpRegistrationVerified";
      readonly verificationToken: string;
      /**
       * Holds the empty text when the pending e-mail could not be read; the verification token is
       * delivered all the same.
       */
      readonly email: string;
    }
  | { readonly type: "OtpLoginVerified" }
  | { readonly type: "OtpError"; readonly message: string }
  | { readonly type: "OtpResending" }
  | { readonly type: "OtpCodeResent"; readonly message: string }
  | { readonly type: "OtpCountdownTick"; readonly secondsLeft: number };

/**
 * Kinds without data are shared constants. They are typed as the whole union, so readers still
 * narrow them by type.
 */
export const OtpInitial: OtpState = { type: "OtpInitial" };
export const OtpVerifying: OtpState = { type: "OtpVerifying" };
export const OtpLoginVerified: OtpState = { type: "OtpLoginVerified" };
export const OtpResending: OtpState = { type: "OtpResending" };
