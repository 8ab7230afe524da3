import { lazy, Suspense } from "react";
import { created, defineRoute } from "@/core/navigation";
import { serviceLocator as sl } from "@/core/registry";
import { NotificationTokens } from "./register";
import { NotificationsControllerKey } from "./ui/notifications-providers";

// The page loads on first use, so it stays out of the first screen's bundle.
const NotificationsPage = lazy(() =>
  import("./ui/notifications-page").then((module) => ({ default: module.NotificationsPage })),
);

export const notificationRoutes = [
  defineRoute({
    path: "/notification_page",
    parse: () => undefined,
    providers: () => [
      created(NotificationsControllerKey, () => {
        const controller = sl.get(NotificationTokens.notificationsController);
        void controller.load();
        return controller;
      }),
    ],
    page: () => (
      <Suspense fallback={null}>
        <NotificationsPage />
      </Suspense>
    ),
  }),
] as const;
