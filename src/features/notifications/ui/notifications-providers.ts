/*
 * Defines the typed key under which the notifications page finds its controller.
 */
import { providerKey } from "@/core/navigation";
import type { NotificationsController } from "@/features/notifications/state/notifications-controller";

export const NotificationsControllerKey =
  providerKey<NotificationsController>("NotificationsController");
