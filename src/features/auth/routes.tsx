/*
 * Ties the auth paths to their pages and to the controllers those pages need. A route's parse step
 * turns the arguments into a typed value, its providers resolve controllers from the service
 * locator inside factories, and its page builder renders the screen. Only the registration route
 * has arguments, and only it starts loading data while a controller is being created. The lists
 * are exported separately for sign-in, landing and profile.
 */
import { created, defineRoute, staticRoute } from "@/core/navigation";
import { CoreTokens, serviceLocator as sl } from "@/core/registry";
import { CatalogTokens, UniversityMajorControllerKey } from "@/features/catalog";
import { AuthTokens } from "./register";
import { AuthProviders } from "./ui/auth-providers";
import { CompleteRegistrationPage } from "./ui/complete-registration-page";
import { EnterEmailPage } from "./ui/enter-email-page";
import { LandingPage } from "./ui/landing-page";
import { LoginPage } from "./ui/login-page";
import { OtpPage } from "./ui/otp-page";
import { ProfilePage } from "./ui/profile-page";

export const authRoutes = [
  defineRoute({
    path: "/login",
    parse: () => undefined,
    providers: () => [
      created(AuthProviders.loginController, () => sl.get(AuthTokens.loginController)),
    ],
    page: () => <LoginPage />,
  }),
  defineRoute({
    path: "/otp",
    parse: () => undefined,
    providers: () => [created(AuthProviders.otpController, () => sl.get(AuthTokens.otpController))],
    page: () => <OtpPage />,
  }),
  defineRoute({
    path: "/enter-email",
    parse: () => undefined,
    providers: () => [
      created(AuthProviders.enterEmailController, () => sl.get(AuthTokens.enterEmailController)),
    ],
    page: () => <EnterEmailPage />,
  }),
  defineRoute({
    path: "/complete-registration",
    // The keys of this object become the props of CompleteRegistrationPage through the spread
    // below, so renaming one here means renaming the prop as well.
    parse: (args) => ({
      email: args.requiredText("email"),
      verificationToken: args.requiredText("verification_token"),
    }),
    providers: () => [
      created(AuthProviders.completeRegistrationController, () =>
        sl.get(AuthTokens.completeRegistrationController),
      ),
      created(UniversityMajorControllerKey, () => {
        // The majors are requested only after the universities have loaded. The chain is not
        // awaited, so the factory hands back the controller at once while both loads still run.
        const controller = sl.get(CatalogTokens.universityMajorController);
        void controller.loadUniversities().then(() => controller.loadMajors());
        return controller;
      }),
    ],
    page: (args) => <CompleteRegistrationPage {...args} />,
  }),
] as const;

/** The signed-out landing page. */
export const landingRoutes = [staticRoute("/qr-scanning", () => <LandingPage />)] as const;

/** The profile, opened from the settings page; its logout leaves for the landing page. */
export const profileRoutes = [
  defineRoute({
    path: "/user_profile_page",
    parse: () => undefined,
    providers: () => [
      created(AuthProviders.logoutController, () => sl.get(AuthTokens.logoutController)),
    ],
    page: () => <ProfilePage userStorage={sl.get(CoreTokens.userStorage)} />,
  }),
] as const;
