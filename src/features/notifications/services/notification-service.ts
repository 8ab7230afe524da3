import { log, redactToken } from "@/core/log";
import type { LocalNotifications } from "@/core/platform/local-notifications";
import type { PushMessage, PushMessaging } from "@/core/platform/push-messaging";
import type { ForegroundMessageHandler } from "./foreground-message-handler";
import type { NotificationOpenHandler } from "./notification-open-handler";
import type { NotificationRefreshNotifier } from "./notification-refresh-notifier";

const logName = "FCM";

export interface NotificationServiceParts {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The page's refresh notifier; asking for it starts its listening. */
  readonly notifier: () => NotificationRefreshNotifier;
  readonly foreground: Pick<ForegroundMessageHandler, "handle">;
  readonly opened: Pick<NotificationOpenHandler, "handle" | "navigate">;
  /** Runs the callback after the next frame is drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const nextFrame = (callback: () => void) => requestAnimationFrame(() => callback());
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's side of push messages: permission, handlers, notifications, token and topic. */
export class NotificationService {
  private readonly afterNextFrame: (callback: () => void) => void;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly parts: NotificationServiceParts) {
    this.afterNextFrame = parts.afterNextFrame ?? nextFrame;
    this.wait = parts.wait ?? sleep;
  }

  /** The refresh port, the permission, local notifications and the three message handlers. */
  async setup(): Promise<void> {
    this.parts.notifier();
    await this.requestPermission();
    await this.initLocalNotifications();
    this.parts.messaging.onForegroundMessage((message) => this.onForeground(message));
    this.parts.messaging.onNotificationOpened((message) => this.onOpened(message, false));
    const initial = await this.parts.messaging.initialMessage();
    if (initial !== undefined) this.onOpened(initial, true);
  }

  /** Asks for the permission to show notifications; the answer is not used here. */
  async requestPermission(): Promise<void> {
    await this.parts.messaging.requestPermission();
  }

  /** Listens for taps on the page's own notifications. */
  async initLocalNotifications(): Promise<void> {
    this.parts.localNotifications.requestPermission();
    this.parts.localNotifications.onTap(() => this.onNotificationTap());
  }

  showLocalNotification(body: string, payload: string, title: string): Promise<void> {
    return this.parts.localNotifications.show({ title, body, payload });
  }

  /** A tap on a notification the page showed: once, 1 s after the next frame, no retry. */
  onNotificationTap(): void {
    this.afterNextFrame(() => {
      void this.wait(1000)
        .then(() => this.parts.opened.navigate())
        .catch((error: unknown) =>
          log.error("Notifications", `🔔 Error navigating from notification: ${String(error)}`),
        );
    });
  }

  /** Logs the push token (redacted) and subscribes to "all"; never fails. */
  async logTokenAndSubscribe(): Promise<string | undefined> {
    try {
      const token = await this.parts.messaging.token();
      log.info(logName, `🔥 FCM Token: ${redactToken(token)}`);
      if (token !== undefined) this.subscribeToTopic("all");
      return token;
    } catch (error) {
      log.warn(logName, `⚠️ FCM token not available yet: ${String(error)}`);
      return undefined;
    }
  }

  /** A web client cannot subscribe itself to a topic; the server does it with the token. */
  private subscribeToTopic(topic: string): void {
    log.info(logName, `Topic "${topic}" is subscribed by the server for this token`);
  }

  private onForeground(message: PushMessage): void {
    this.parts.foreground
      .handle(message)
      .catch((error: unknown) =>
        log.error("Notifications", `A foreground message was not handled: ${String(error)}`),
      );
  }

  private onOpened(message: PushMessage, fromTerminated: boolean): void {
    this.parts.opened
      .handle(message, fromTerminated)
      .catch((error: unknown) =>
        log.error("Notifications", `Opening from a notification failed: ${String(error)}`),
      );
  }
}
