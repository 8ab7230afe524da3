export { registerStaticPageDependencies } from "./register";
export { settingsRoutes } from "./routes";
