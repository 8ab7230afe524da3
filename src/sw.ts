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

// A new version waits while a page of the old one is open: the old worker keeps serving that
// page's files, which this worker's activation would remove from the precache. It takes over
// once no old page is left, or when a page asks at its start (see service-worker-registration)
// and it is the origin's only window, so no other old page loses its files.
self.addEventListener("message", (event: ExtendableMessageEvent) => {
  if ((event.data as { type?: unknown } | null)?.type !== "SKIP_WAITING") return;
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
      event.source?.postMessage({ type: "UPDATE_WAITS", openPages: windows.length });
    }),
  );
});
// The first worker takes the page that installed it, so it works offline from the start.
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
