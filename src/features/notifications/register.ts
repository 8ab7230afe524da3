import { CoreTokens, token, type ServiceLocator } from "@/core/registry";
import { NotificationService } from "./services/notification-service";

/** Keys of the notification feature's registry entries. */
export const NotificationTokens = {
  notificationService: token<NotificationService>("NotificationService"),
} as const;

/** The notifications' entries, after the filtered lists' in the notification and page group. */
export function registerNotificationDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotificationTokens.notificationService,
    () => new NotificationService(sl.get(CoreTokens.pushMessaging)),
  );
}
