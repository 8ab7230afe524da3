/*
 * Defines the sign-in and registration routes, each drawing a placeholder page with its own title;
 * only the last one parses arguments.
 */
import { defineRoute, staticRoute } from "@/app/navigation/route-definition";
import { PlaceholderPage } from "./placeholder-page";

export const AuthRoutes = {
  routes: [
    staticRoute("/onboarding", () => <PlaceholderPage title="مرحباً بك" />),
    staticRoute("/login", () => <PlaceholderPage title="تسجيل الدخول" />),
    staticRoute("/otp", () => <PlaceholderPage title="رمز التحقق" />),
    staticRoute("/enter-email", () => <PlaceholderPage title="إنشاء حساب" />),
    defineRoute({
      path: "/complete-registration",
      // Maps the navigation arguments to typed fields, so "verification_token" becomes
      // verificationToken.
      parse: (args) => ({
        email: args.requiredText("email"),
        verificationToken: args.requiredText("verification_token"),
      }),
      page: () => <PlaceholderPage title="إكمال التسجيل" />,
    }),
  ],
};
