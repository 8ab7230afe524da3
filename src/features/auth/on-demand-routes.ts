import { routesOnDemand } from "@/core/navigation";

// The pages of these paths and all they use come in their own chunk; see `routesOnDemand`.
export const authRoutes = routesOnDemand(
  ["/login", "/otp", "/enter-email", "/complete-registration"] as const,
  async () => (await import("./routes")).authRoutes,
);
export const landingRoutes = routesOnDemand(
  ["/qr-scanning"] as const,
  async () => (await import("./routes")).landingRoutes,
);
export const profileRoutes = routesOnDemand(
  ["/user_profile_page"] as const,
  async () => (await import("./routes")).profileRoutes,
);

// The first page is not loaded on demand: it comes in the first chunk, with the navigator.
export { onboardingRoute } from "./onboarding-route";
