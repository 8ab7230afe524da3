export { registerAuthDependencies, registerOtpDependencies } from "./register";
export { authRoutes, landingRoutes } from "./routes";
