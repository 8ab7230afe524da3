import { providerKey } from "@/core/navigation";
import type { CompleteRegistrationController } from "@/features/auth/state/complete-registration-controller";
import type { EnterEmailController } from "@/features/auth/state/enter-email-controller";
import type { LoginController } from "@/features/auth/state/login-controller";
import type { LogoutController } from "@/features/auth/state/logout-controller";
import type { OtpController } from "@/features/auth/state/otp-controller";

/** The keys under which the account routes provide their state holders. */
export const AuthProviders = {
  enterEmailController: providerKey<EnterEmailController>("EnterEmailController"),
  loginController: providerKey<LoginController>("LoginController"),
  otpController: providerKey<OtpController>("OtpController"),
  completeRegistrationController: providerKey<CompleteRegistrationController>(
    "CompleteRegistrationController",
  ),
  logoutController: providerKey<LogoutController>("LogoutController"),
} as const;
