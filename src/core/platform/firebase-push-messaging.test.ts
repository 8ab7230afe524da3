/*
 * Covers the cases where push messaging cannot work, and the wait for a service worker that
 * precedes a token. The container built here carries nothing but `ready`, the one member the wait
 * reads.
 */
import { describe, expect, it } from "vitest";
import { activeServiceWorker, FirebasePushMessaging } from "./firebase-push-messaging";

const containerWith = (ready: Promise<ServiceWorkerRegistration>) =>
  ({ ready }) as ServiceWorkerContainer;

describe("activeServiceWorker", () => {
  it("gives the registration once a worker is active", async () => {
    const registration = { scope: "/" } as ServiceWorkerRegistration;
    await expect(
      activeServiceWorker(containerWith(Promise.resolve(registration)), 1_000),
    ).resolves.toBe(registration);
  });

  it("gives up instead of waiting forever when no worker was registered", async () => {
    // This promise never settles, so only the 5 ms timer can end the wait.
    const never = new Promise<ServiceWorkerRegistration>(() => {});
    await expect(activeServiceWorker(containerWith(never), 5)).rejects.toThrow(
      "No active service worker",
    );
  });

  it("fails where the browser has no service workers", async () => {
    await expect(activeServiceWorker(undefined, 5)).rejects.toThrow("no service workers");
  });
});

describe("FirebasePushMessaging outside a push-capable browser", () => {
  it("reports no support and refuses a token", async () => {
    // The support check runs before the wait for a worker, so the token is refused at once and not
    // after the default 10,000 ms.
    const push = new FirebasePushMessaging();
    expect(await push.isSupported()).toBe(false);
    await expect(push.token()).rejects.toThrow("not supported");
  });
});
