import { activeServiceWorker } from "./firebase-push-messaging";
import {
  isNotificationTapMessage,
  localNotificationKind,
  localNotificationTag,
  NotificationTapSignal,
} from "./notification-taps";

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  /** Kept with the notification; nothing reads it back. */
  readonly payload: string;
}

/** Notifications the page shows itself, through the app's service worker. */
export interface LocalNotifications {
  /** Asks for the permission without waiting for the answer. */
  requestPermission(): void;
  /** Shows the notification in place of the last one; nothing where notifications are off. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls the listener when the user taps one of these notifications. */
  onTap(listener: () => void): () => void;
}

const serviceWorkerWaitMs = 10_000;

export class ServiceWorkerLocalNotifications implements LocalNotifications {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !==
      "undefined" && "serviceWorker" in navigator
      ? navigator.serviceWorker
      : undefined,
  ) {}

  requestPermission(): void {
    if (typeof Notification === "undefined") return;
    void Notification.requestPermission().catch(() => undefined);
  }

  async show({ title, body, payload }: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const registration = await activeServiceWorker(this.container, serviceWorkerWaitMs);
    await registration.showNotification(title, {
      body,
      tag: localNotificationTag,
      // Every new message alerts again, although it replaces the notification shown before.
      renotify: true,
      silent: false,
      icon: "/icons/icon-192.png",
      timestamp: Date.now(),
      data: { kind: localNotificationKind, payload },
    } as NotificationOptions);
  }

  onTap(listener: () => void): () => void {
    const container = this.container;
    if (container === undefined) return () => {};
    const onMessage = (event: MessageEvent) => {
      if (
        isNotificationTapMessage(event.data) &&
        event.data.type === NotificationTapSignal.localTapped
      )
        listener();
    };
    container.addEventListener("message", onMessage);
    return () => container.removeEventListener("message", onMessage);
  }
}
