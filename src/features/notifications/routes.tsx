/*
 * Defines the notifications page's route, whose provider takes a new controller from the registry.
 */
import { created, defineRoute } from "@/core/navigation";
import { serviceLocator as sl } from "@/core/registry";
import { NotificationTokens } from "./register";
import { NotificationsPage } from "./ui/notifications-page";
import { NotificationsControllerKey } from "./ui/notifications-providers";

export const notificationRoutes = [
  defineRoute({
    path: "/notification_page",
    parse: () => undefined,
    providers: () => [
      created(NotificationsControllerKey, () => {
        const controller = sl.get(NotificationTokens.notificationsController);
        // Not awaited: the controller is returned at once, while its entries are still being
        // loaded.
        void controller.load();
        return controller;
      }),
    ],
    page: () => <NotificationsPage />,
  }),
] as const;
