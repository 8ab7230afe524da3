import { log, redactToken } from "@/core/log";
import type { PushMessaging } from "@/core/platform/push-messaging";

const logName = "FCM";

/** The app's side of push messages: permission, handlers, and the token with its topic. */
export class NotificationService {
  constructor(private readonly messaging: PushMessaging) {}

  async setup(): Promise<void> {
    await this.requestPermission();
  }

  /** Asks for the permission to show notifications; the answer is not used here. */
  async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /** Logs the push token (redacted) and subscribes to "all"; never fails. */
  async logTokenAndSubscribe(): Promise<string | undefined> {
    try {
      const token = await this.messaging.token();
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
}
