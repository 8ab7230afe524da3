export { AuthTokens, registerAuthDependencies, registerOtpDependencies } from "./register";
export { authRoutes, landingRoutes, profileRoutes } from "./on-demand-routes";
export { onboardingRoute } from "./onboarding-route";
export { AuthProviders } from "./ui/auth-providers";
export { WithLogout } from "./ui/logout-listener";
