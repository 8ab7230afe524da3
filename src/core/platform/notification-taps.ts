import type { PushMessage } from "./push-messaging";

/**
 * How a tap on one of the app's notifications reaches the page. The worker focuses a window
 * of the app and posts it one of these, or opens a new window whose address carries
 * `launchedFromNotificationParam`. Neither carries anything of the notification itself.
 */
export const NotificationTapSignal = {
  /** A notification that the push service showed. */
  pushOpened: "push-notification-opened",
  /** A notification that the page showed itself. */
  localTapped: "local-notification-tapped",
} as const;

export type NotificationTapMessage =
  | { readonly type: typeof NotificationTapSignal.pushOpened; readonly message: PushMessage }
  | { readonly type: typeof NotificationTapSignal.localTapped };

export const launchedFromNotificationParam = "opened_from_notification";

/** What the page puts into the notifications it shows itself, to tell them apart on a tap. */
export const localNotificationKind = "tavri-local";

/** The one tag of the page's own notifications: a new one replaces the one shown before. */
export const localNotificationTag = "tavri_notification";

export function isNotificationTapMessage(value: unknown): value is NotificationTapMessage {
  if (typeof value !== "object" || value === null) return false;
  const type = (value as { type?: unknown }).type;
  return type === NotificationTapSignal.pushOpened || type === NotificationTapSignal.localTapped;
}
