import { describe, expect, it, vi } from "vitest";
import type { PushMessaging } from "@/core/platform/push-messaging";
import { NotificationService } from "./notification-service";

function messagingWithToken(token: () => Promise<string | undefined>): PushMessaging {
  return {
    isSupported: async () => true,
    token,
    requestPermission: async () => "granted",
    onForegroundMessage: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    initialMessage: async () => undefined,
  };
}

describe("NotificationService.logTokenAndSubscribe", () => {
  const longToken = "fcm-token-0123456789-abcdefghijklmnopqrstuvwxyz";

  it.each<[string, () => Promise<string | undefined>, string | undefined, RegExp]>([
    [
      "a token",
      async () => longToken,
      longToken,
      /^\[FCM\] 🔥 FCM Token: fcm-token-0123456789\.\.\.$/,
    ],
    ["no token", async () => undefined, undefined, /^\[FCM\] 🔥 FCM Token: undefined$/],
    [
      "a failure",
      async () => {
        throw new Error("messaging/unsupported-browser");
      },
      undefined,
      /^\[FCM\] ⚠️ FCM token not available yet: Error: messaging\/unsupported-browser$/,
    ],
  ])("with %s gives the token and logs it redacted", async (_, token, expected, line) => {
    const lines: string[] = [];
    vi.spyOn(console, "info").mockImplementation((text: string) => void lines.push(text));
    vi.spyOn(console, "warn").mockImplementation((text: string) => void lines.push(text));
    const service = new NotificationService(messagingWithToken(token));
    await expect(service.logTokenAndSubscribe()).resolves.toBe(expected);
    expect(lines[0]).toMatch(line);
    expect(lines.join("\n")).not.toContain(longToken);
  });
});
