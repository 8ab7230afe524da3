import { AppNavigator } from "@/app/navigation/app-navigator";
import type { AnyRoute } from "@/app/navigation/route-definition";
import { AuthRoutes } from "./auth-routes";
import { HomeRoutes } from "./home-routes";
import { MiscRoutes } from "./misc-routes";
import { QuizRoutes } from "./quiz-routes";
import { SettingsRoutes } from "./settings-routes";

export const appRoutes: readonly AnyRoute[] = [
  ...AuthRoutes.routes,
  ...HomeRoutes.routes,
  ...SettingsRoutes.routes,
  ...QuizRoutes.routes,
  ...MiscRoutes.routes,
];

/** The app's navigator over every route; the first page is "/onboarding". */
export function buildRouter(extraRoutes: readonly AnyRoute[] = []): AppNavigator {
  return new AppNavigator([...appRoutes, ...extraRoutes], "/");
}
