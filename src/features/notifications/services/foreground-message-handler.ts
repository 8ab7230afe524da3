import { claimOnce } from "@/core/platform/claim-once";
import type { LocalNotifications } from "@/core/platform/local-notifications";
import type { PushMessage } from "@/core/platform/push-messaging";
import type { NotificationLocalDataSource } from "@/features/notifications/data/notification-local-data-source";

type Store = Pick<NotificationLocalDataSource, "savePush" | "saveFromBackend">;

/** The picture of a foreground message: the data's "image_url" (even empty), else the notification's. */
function imageOf(message: PushMessage): string | undefined {
  const fromData = message.data["image_url"];
  if (fromData !== undefined && fromData !== null) return String(fromData);
  return message.notification?.imageUrl;
}

/**
 * A message that arrives while a page of the app is in front: stored, announced to the
 * page's listeners, then shown as a notification. A message without a notification part is
 * ignored, and so is one that another open tab of the app has taken already.
 */
export class ForegroundMessageHandler {
  constructor(
    private readonly store: () => Store,
    private readonly notifyListeners: () => void,
    private readonly notifications: Pick<LocalNotifications, "show">,
    private readonly claim: (messageId: string) => Promise<boolean> = claimOnce,
  ) {}

  async handle(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (notification === undefined) return;
    if (message.messageId !== undefined && !(await this.claim(message.messageId))) return;
    const title = notification.title ?? "بدون عنوان";
    const body = notification.body ?? "بدون محتوى";
    const imageUrl = imageOf(message);
    if (imageUrl !== undefined && imageUrl !== "") {
      await this.store().saveFromBackend({ body, imageUrl, createdAt: new Date(), title });
    } else {
      await this.store().savePush(title, body);
    }
    this.notifyListeners();
    await this.notifications.show({ title, body, payload: JSON.stringify(message.data) });
  }
}
