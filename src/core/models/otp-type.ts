/** The kind of a requested one-time code, as stored and sent. */
export const OtpType = {
  login: "login",
  emailRegister: "email_register",
} as const;

export type OtpType = (typeof OtpType)[keyof typeof OtpType];
