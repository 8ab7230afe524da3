/*
 * Tests the notification service over stubbed platform parts: the result and log line of a token
 * request, the handlers that setup connects, and the way from a tap on a local notification to
 * navigation. `serviceOver` supplies parts that do nothing, and a test overrides the ones it
 * drives or watches. Listeners captured during setup are then called by hand, as the platform
 * would call them.
 */
import { describe, expect, it, vi } from "vitest";
import type { PushListener, PushMessage, PushMessaging } from "@/core/platform/push-messaging";
import { NotificationRefreshNotifier } from "./notification-refresh-notifier";
import { NotificationService, type NotificationServiceParts } from "./notification-service";

/**
 * Overrides are spread last and replace a part as a whole, so a test that overrides `opened` has
 * to give both `handle` and `navigate`.
 */
function serviceOver(
  messaging: PushMessaging,
  overrides: Partial<NotificationServiceParts> = {},
): NotificationService {
  return new NotificationService({
    messaging,
    localNotifications: {
      requestPermission: () => undefined,
      show: async () => undefined,
      onTap: () => () => undefined,
    },
    // Both arguments are given because the defaults would open the real box store and a real
    // broadcast channel.
    notifier: () =>
      new NotificationRefreshNotifier(
        { reopen: async () => undefined },
        { addEventListener: () => undefined },
      ),
    foreground: { handle: async () => undefined },
    opened: { handle: async () => undefined, navigate: async () => undefined },
    ...overrides,
  });
}

/**
 * Takes a function instead of a value, so that a case can also make the token request fail.
 */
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
  // 47 characters, long enough to be cut: the expected line keeps the first 20,
  // "fcm-token-0123456789", and puts "..." for the rest.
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
    // Info and warning lines go into one list, so the checks hold whichever of the two levels a
    // line is logged at.
    vi.spyOn(console, "info").mockImplementation((text: string) => void lines.push(text));
    vi.spyOn(console, "warn").mockImplementation((text: string) => void lines.push(text));
    const service = serviceOver(messagingWithToken(token));
    // The failure case resolves to undefined as well: a failed token request must not reject.
    await expect(service.logTokenAndSubscribe()).resolves.toBe(expected);
    expect(lines[0]).toMatch(line);
    // Searches all gathered lines, not just the first, so the full token may not turn up in a
    // later one either.
    expect(lines.join("\n")).not.toContain(longToken);
  });
});

describe("NotificationService.setup", () => {
  it("asks for the permission, then hands each kind of message to its handler", async () => {
    const steps: string[] = [];
    // Both listeners start as no-ops; if setup failed to register its own, calling them below
    // would reach no handler and the expectations would fail.
    let foreground: PushListener = () => undefined;
    let opened: PushListener = () => undefined;
    const initial: PushMessage = { data: {} };
    const messaging: PushMessaging = {
      ...messagingWithToken(async () => undefined),
      requestPermission: async () => {
        steps.push("permission");
        return "granted";
      },
      onForegroundMessage: (listener) => {
        foreground = listener;
        return () => undefined;
      },
      onNotificationOpened: (listener) => {
        opened = listener;
        return () => undefined;
      },
      initialMessage: async () => initial,
    };
    const handleForeground = vi.fn(async () => undefined);
    const handleOpened = vi.fn(async () => undefined);
    const service = serviceOver(messaging, {
      notifier: () => {
        steps.push("notifier");
        return new NotificationRefreshNotifier(
          { reopen: async () => undefined },
          { addEventListener: () => undefined },
        );
      },
      foreground: { handle: handleForeground },
      opened: { handle: handleOpened, navigate: async () => undefined },
    });
    await service.setup();
    // The notifier comes before the permission request, so the page can already hear the worker
    // while the user is still being asked.
    expect(steps).toEqual(["notifier", "permission"]);
    // `true` marks the message that started the app, for which `NotificationOpenHandler.handle`
    // waits 5 s; the later one gets `false` and 1 s.
    expect(handleOpened).toHaveBeenCalledWith(initial, true);
    const message: PushMessage = { notification: { title: "t" }, data: {} };
    foreground(message);
    opened(message);
    expect(handleForeground).toHaveBeenCalledWith(message);
    expect(handleOpened).toHaveBeenLastCalledWith(message, false);
  });

  it.each([
    ["goes by the rule once", async () => undefined, []],
    [
      "logs a failure without retrying",
      async () => {
        throw new Error("no router");
      },
      ["[Notifications] 🔔 Error navigating from notification: Error: no router"],
    ],
  ])(
    "a tap on the page's own notification %s, 1 s after the next frame",
    async (_c, navigate, errors) => {
      const lines: string[] = [];
      vi.spyOn(console, "error").mockImplementation((text: string) => void lines.push(text));
      let tap: () => void = () => undefined;
      // Callbacks are kept here instead of run, so the test decides when the next frame comes.
      const frames: (() => void)[] = [];
      const waits: number[] = [];
      const go = vi.fn(navigate);
      const service = serviceOver(
        messagingWithToken(async () => undefined),
        {
          localNotifications: {
            requestPermission: () => undefined,
            show: async () => undefined,
            onTap: (listener) => {
              tap = listener;
              return () => undefined;
            },
          },
          opened: { handle: async () => undefined, navigate: go },
          afterNextFrame: (callback) => void frames.push(callback),
          // Resolves at once and records the length asked for, so the test checks the 1 s without
          // spending it.
          wait: async (ms) => void waits.push(ms),
        },
      );
      await service.setup();
      tap();
      // The tap by itself may only queue a frame callback; navigation starts once that callback
      // has run.
      expect(go).not.toHaveBeenCalled();
      frames.shift()?.();
      await vi.waitFor(() => expect(go).toHaveBeenCalledOnce());
      // `go` counts as called before its rejection is handled; one timer turn later the error has
      // been logged and can be compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A single wait also in the failing case: a retry like the one in
      // `NotificationOpenHandler.handle` would add a second entry.
      expect(waits).toEqual([1000]);
      expect(lines).toEqual(errors);
    },
  );
});
