import { providerKey } from "@/app/navigation/page-scope";
import type { NotificationsController } from "@/features/notifications/state/notifications-controller";

export const NotificationsControllerKey =
  providerKey<NotificationsController>("NotificationsController");
