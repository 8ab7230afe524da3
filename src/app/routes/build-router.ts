import type { AnyRoute, RouteSource } from "@/core/navigation";
// Each feature's routes come from its `on-demand-routes` module, not its index: the index
// brings the feature's pages and data with it, and this module is in the first chunk.
import {
  authRoutes,
  landingRoutes,
  onboardingRoute,
  profileRoutes,
} from "@/features/auth/on-demand-routes";
import { catalogRoutes } from "@/features/catalog/on-demand-routes";
import { notificationRoutes } from "@/features/notifications/on-demand-routes";
import { questionBankRoutes } from "@/features/question-bank/on-demand-routes";
import { quizRoutes } from "@/features/quiz/on-demand-routes";
import { settingsRoutes } from "@/features/settings/on-demand-routes";
import { AppNavigator } from "@/app/navigation/app-navigator";
import type { AppNavigatorOptions } from "@/app/navigation/app-navigator";

/**
 * Every route of the app, each feature's list in turn: the first page in the first chunk,
 * every other one in its feature's chunk, loaded on demand.
 */
export const appRoutes = [
  onboardingRoute,
  authRoutes,
  catalogRoutes,
  settingsRoutes,
  profileRoutes,
  quizRoutes,
  questionBankRoutes,
  landingRoutes,
  notificationRoutes,
] as const satisfies readonly RouteSource[];

/** The app's navigator over every route; the first page is "/onboarding". */
export function buildRouter(
  extraRoutes: readonly AnyRoute[] = [],
  options: AppNavigatorOptions = {},
): AppNavigator {
  return new AppNavigator([...appRoutes, ...extraRoutes], "/", options);
}
