import { routesOnDemand } from "@/core/navigation";

// The pages of these paths and all they use come in their own chunk; see `routesOnDemand`.
export const settingsRoutes = routesOnDemand(
  ["/settings_page", "/privacyPolicy", "/aboutUs", "/contactUs"] as const,
  async () => (await import("./routes")).settingsRoutes,
);
