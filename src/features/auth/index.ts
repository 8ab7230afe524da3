export { registerAuthDependencies, registerOtpDependencies } from "./register";
export { authRoutes, landingRoutes } from "./on-demand-routes";
export { onboardingRoute } from "./onboarding-route";
