/*
 * Checks which token the service returns and what it logs on the way. A fake messaging object
 * answers the token request with a value or a rejection, and console output is caught as lines, so
 * both results can be compared. Failure has to come back as "-", not as a thrown error.
 */
import { describe, expect, it, vi } from "vitest";
import type { PushMessaging } from "@/core/platform/push-messaging";
import { FcmService } from "./fcm-service";

/**
 * Longer than 20 characters, so a shortened log line can be told from a full one.
 */
const longToken = "dGhpcyBpcyBhIHB1c2ggdG9rZW4gdGhhdCBtdXN0IG5ldmVyIGJlIGxvZ2dlZA:APA91b";

/**
 * Only token varies between tests; the other members are inert fillers for the interface.
 */
function messagingWith(token: () => Promise<string | undefined>): PushMessaging {
  return {
    isSupported: async () => true,
    token,
    requestPermission: async () => "granted",
    onForegroundMessage: () => () => {},
    onNotificationOpened: () => () => {},
    initialMessage: async () => undefined,
  };
}

/**
 * Silences the three console methods and returns a reader of the collected lines. Call it before
 * the service runs, or earlier lines are missed.
 */
function captureLog(): () => string[] {
  const lines: string[] = [];
  const keep = (line: unknown) => void lines.push(String(line));
  vi.spyOn(console, "info").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation(keep);
  return () => lines;
}

describe("FcmService.getToken", () => {
  it("gives the token and logs its length and first 20 characters only", async () => {
    const lines = captureLog();
    const token = await new FcmService(messagingWith(async () => longToken)).getToken();
    expect(token).toBe(longToken);
    expect(lines().every((line) => line.startsWith("[FcmService] "))).toBe(true);
    expect(
      lines().some(
        (line) =>
          line.includes(`length ${longToken.length}`) &&
          line.includes(`${longToken.slice(0, 20)}...`),
      ),
    ).toBe(true);
    // One character past the permitted 20 is enough to prove that no line carries more of the
    // token.
    expect(lines().some((line) => line.includes(longToken.slice(0, 21)))).toBe(false);
  });

  it.each([
    ["an empty token", ""],
    ["no token", undefined],
  ])("passes on %s as it is", async (_case, token) => {
    captureLog();
    expect(await new FcmService(messagingWith(async () => token)).getToken()).toBe(token);
  });

  it.each([
    ["a failing request", "messaging/permission-blocked", ""],
    ["a missing APNs token", "messaging/apns-token-not-set", "(expected on a simulator)"],
  ])("gives - for %s and logs why", async (_case, code, note) => {
    const lines = captureLog();
    const failing = messagingWith(() => Promise.reject(new Error(code)));
    expect(await new FcmService(failing).getToken()).toBe("-");
    expect(lines().some((line) => line.includes(code) && line.includes(note))).toBe(true);
  });
});
