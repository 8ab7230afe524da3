/*
 * Wires the notification feature into the service locator: storage access, repository, service and
 * refresh notifier as lazy singletons, the page's controller as a factory. The entries find one
 * another by token inside their own callbacks, so the order of registration does not matter, as
 * long as these entries and the core ones they use are in place before the first look-up.
 */
import { CoreTokens, token, type ServiceLocator } from "@/core/registry";
import { ServiceWorkerLocalNotifications } from "@/core/platform/local-notifications";
import { NotificationLocalDataSource } from "./data/notification-local-data-source";
import { NotificationRemoteDataSource } from "./data/notification-remote-data-source";
import {
  NotificationRepositoryImpl,
  type NotificationRepository,
} from "./data/notification-repository";
import { ForegroundMessageHandler } from "./services/foreground-message-handler";
import { NotificationOpenHandler } from "./services/notification-open-handler";
import { NotificationRefreshNotifier } from "./services/notification-refresh-notifier";
import { NotificationService } from "./services/notification-service";
import { NotificationsController } from "./state/notifications-controller";

/** Keys of the notification feature's registry entries. */
export const NotificationTokens = {
  notificationLocalDataSource: token<NotificationLocalDataSource>("NotificationLocalDataSource"),
  notificationService: token<NotificationService>("NotificationService"),
  notificationRefreshNotifier: token<NotificationRefreshNotifier>("NotificationRefreshNotifier"),
  notificationRepository: token<NotificationRepository>("NotificationRepository"),
  notificationsController: token<NotificationsController>("NotificationsController"),
} as const;

/** The notifications' entries, after the filtered lists' in the notification and page group. */
export function registerNotificationDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotificationTokens.notificationLocalDataSource,
    () => new NotificationLocalDataSource(),
  );
  sl.registerLazySingleton(NotificationTokens.notificationService, () => {
    // A look-up rather than the notifier itself, because creating the notifier opens its broadcast
    // channel; that waits until the function is first called.
    const notifier = () => sl.get(NotificationTokens.notificationRefreshNotifier);
    const localNotifications = new ServiceWorkerLocalNotifications();
    return new NotificationService({
      messaging: sl.get(CoreTokens.pushMessaging),
      localNotifications,
      notifier,
      foreground: new ForegroundMessageHandler(
        () => sl.get(NotificationTokens.notificationLocalDataSource),
        () => notifier().notifyListeners(),
        localNotifications,
      ),
      opened: new NotificationOpenHandler({
        // Looked up at each call, within `navigate()`, so a throwing look-up rejects there and
        // `handle` tries once more after 500 ms.
        go: (path) => sl.get(CoreTokens.router).go(path),
        isLoggedIn: () => sl.get(CoreTokens.userStorage).isLoggedIn(),
      }),
    });
  });
  // Hands out the static `instance`, so code using the token and code using the class share one
  // listener set and one channel.
  sl.registerLazySingleton(
    NotificationTokens.notificationRefreshNotifier,
    () => NotificationRefreshNotifier.instance,
  );
  // Must stay a singleton: the queue of synchronisations is a field of the repository, and a
  // second one would start its own.
  sl.registerLazySingleton(
    NotificationTokens.notificationRepository,
    () =>
      new NotificationRepositoryImpl(
        sl.get(NotificationTokens.notificationLocalDataSource),
        new NotificationRemoteDataSource(
          sl.get(CoreTokens.httpClient),
          sl.get(CoreTokens.userStorage),
        ),
      ),
  );
  // Each look-up makes a new controller over the shared repository and notifier.
  sl.registerFactory(
    NotificationTokens.notificationsController,
    () =>
      new NotificationsController(
        sl.get(NotificationTokens.notificationRepository),
        sl.get(NotificationTokens.notificationRefreshNotifier),
      ),
  );
}
