/** What the service worker may use of this feature; the page uses the index. */
export { NotificationBackgroundHandler } from "./services/notification-background-handler";
export type { BackgroundPushMessage } from "./services/notification-background-handler";
export { handleNotificationClick } from "./services/notification-click-handler";
