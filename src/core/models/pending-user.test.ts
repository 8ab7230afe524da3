import { describe, expect, it } from "vitest";
import { OtpType } from "./otp-type";
import { PendingUser } from "./pending-user";

describe("PendingUser", () => {
  const pending = new PendingUser({ email: "a@example.test", otpType: OtpType.login });

  it("compares by e-mail and code kind", () => {
    expect(pending.equals(new PendingUser({ email: "a@example.test", otpType: "login" }))).toBe(
      true,
    );
    expect(
      pending.equals(new PendingUser({ email: "a@example.test", otpType: OtpType.emailRegister })),
    ).toBe(false);
    expect(pending.equals(new PendingUser({ email: "b@example.test", otpType: "login" }))).toBe(
      false,
    );
  });

  it("uses the stored texts of the code kinds", () => {
    expect(Object.values(OtpType)).toEqual(["login", "email_register"]);
  });
});
