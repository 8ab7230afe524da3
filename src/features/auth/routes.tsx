import { defineRoute, staticRoute } from "@/core/navigation";
import { PlaceholderPage } from "@/core/ui";

export const authRoutes = [
  staticRoute("/login", () => <PlaceholderPage title="تسجيل الدخول" />),
  staticRoute("/otp", () => <PlaceholderPage title="رمز التحقق" />),
  staticRoute("/enter-email", () => <PlaceholderPage title="إنشاء حساب" />),
  defineRoute({
    path: "/complete-registration",
    parse: (args) => ({
      email: args.requiredText("email"),
      verificationToken: args.requiredText("verification_token"),
    }),
    page: () => <PlaceholderPage title="إكمال التسجيل" />,
  }),
] as const;

/** The signed-out landing page. */
export const landingRoutes = [
  staticRoute("/qr-scanning", () => <PlaceholderPage title="أهلاً بك" />),
] as const;
