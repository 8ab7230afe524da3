/*
 * Asks the messaging layer for the push token and logs the outcome, showing a received token only
 * in redacted form. Errors do not reach the caller.
 */
import { log, redactToken } from "@/core/log";
import type { PushMessaging } from "@/core/platform/push-messaging";

const tag = "FcmService";

/** The push token sent with sign-in calls; "-" stands for a failed request. */
export class FcmService {
  constructor(private readonly messaging: PushMessaging) {}

  async getToken(): Promise<string | undefined> {
    log.info(tag, "Requesting FCM token...");
    try {
      const token = await this.messaging.token();
      // Absent and empty tokens are returned unchanged, so callers can tell them from the "-" of a
      // failure.
      if (token === undefined || token === "") {
        log.warn(tag, `FCM token is ${token === undefined ? "absent" : "empty"}`);
        return token;
      }
      log.info(tag, `FCM token received (length ${token.length}): ${redactToken(token)}`);
      return token;
    } catch (error) {
      const text = String(error);
      // Changes only the log text; the result is "-" either way.
      const note = text.includes("apns-token-not-set") ? " (expected on a simulator)" : "";
      log.error(tag, `Failed to get FCM token: ${text}${note}`);
      return "-";
    }
  }
}
