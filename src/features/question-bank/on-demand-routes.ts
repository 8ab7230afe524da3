import { routesOnDemand } from "@/core/navigation";

// The pages of these paths and all they use come in their own chunk; see `routesOnDemand`.
export const questionBankRoutes = routesOnDemand(
  ["/filtered"] as const,
  async () => (await import("./routes")).questionBankRoutes,
);
