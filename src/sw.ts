/// <reference lib="webworker" />
import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { buildSettings } from "./core/config/app-settings";
import { log } from "./core/log";
import {
  handleNotificationClick,
  NotificationBackgroundHandler,
  type BackgroundPushMessage,
} from "./features/notifications/worker";

declare const self: ServiceWorkerGlobalScope;

// A new worker takes over at once: the app keeps no state in the worker that an older
// page could depend on.
void self.skipWaiting();
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every in-app path is the one page; offline navigations get it from the precache.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/api\//, /^\/images\//, /^\/__test__\//],
  }),
);

// Installed before the push service's own handler, which would open an address taken from
// the message: a tap only focuses or opens the app and hands the tap over to it.
self.addEventListener("notificationclick", (event) => {
  event.stopImmediatePropagation();
  event.waitUntil(
    handleNotificationClick(event.notification, self.clients, self.registration.scope),
  );
});

if (import.meta.env.MODE === "e2e") {
  // Browser tests cannot tap a system notification, nor hide a page from the push service:
  // they ask the worker to tap the first notification, or to take a message as in the
  // background.
  self.addEventListener("message", (event) => {
    const data = event.data as { type?: unknown; message?: BackgroundPushMessage } | null;
    if (data?.type === "__test__tap-notification") {
      event.waitUntil(
        self.registration.getNotifications().then(([first]) => {
          if (first) return handleNotificationClick(first, self.clients, self.registration.scope);
        }),
      );
    } else if (data?.type === "__test__background-push" && data.message) {
      event.waitUntil(NotificationBackgroundHandler.handle(data.message));
    }
  });
}

// The background push entry must be installed while the worker script first runs. A push
// service that cannot start here must not take the offline cache down with it.
try {
  const messaging = getMessaging(initializeApp(buildSettings.firebase));
  onBackgroundMessage(messaging, (message) => NotificationBackgroundHandler.handle(message));
} catch (error) {
  log.warn("SW", `⚠️ Background push is not available: ${String(error)}`);
}
