import type { AnyRoute } from "@/core/navigation";
import { authRoutes, landingRoutes } from "@/features/auth";
import { catalogRoutes } from "@/features/catalog";
import { notificationRoutes } from "@/features/notifications";
import { questionBankRoutes } from "@/features/question-bank";
import { quizRoutes } from "@/features/quiz";
import { settingsRoutes } from "@/features/settings";
import { AppNavigator } from "@/app/navigation/app-navigator";

/** Every route of the app, each feature's list in turn. */
export const appRoutes = [
  ...authRoutes,
  ...catalogRoutes,
  ...settingsRoutes,
  ...quizRoutes,
  ...questionBankRoutes,
  ...landingRoutes,
  ...notificationRoutes,
];

/** The app's navigator over every route; the first page is "/onboarding". */
export function buildRouter(extraRoutes: readonly AnyRoute[] = []): AppNavigator {
  return new AppNavigator([...appRoutes, ...extraRoutes], "/");
}
