import { launchedFromNotificationParam } from "./notification-taps";

/**
 * Whether the worker opened this page for a tapped notification. Read once when the page's
 * code first loads, before start-up puts the address back to "/".
 */
export const launchedFromNotification: boolean =
  typeof location !== "undefined" &&
  new URLSearchParams(location.search).has(launchedFromNotificationParam);
