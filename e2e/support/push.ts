import type { BrowserContext, Page } from "@playwright/test";

export interface PushPayload {
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly image?: string;
  };
  readonly data?: Readonly<Record<string, string>>;
}

/**
 * Delivers a push message to the app's service worker through the DevTools protocol, in
 * the shape Firebase Cloud Messaging sends. `page` is the page whose session speaks to
 * the browser: an about:blank page when the app itself must be in the background.
 */
export async function deliverPush(
  context: BrowserContext,
  page: Page,
  origin: string,
  payload: PushPayload,
): Promise<void> {
  const session = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    session.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const match = registrations.find(
        (registration) => registration.scopeURL.startsWith(origin) && !registration.isDeleted,
      );
      if (match) resolve(match.registrationId);
    });
  });
  await session.send("ServiceWorker.enable");
  const data = JSON.stringify({
    ...payload,
    from: "000000000000",
    fcmMessageId: `e2e-${Date.now()}`,
  });
  await session.send("ServiceWorker.deliverPushMessage", {
    origin,
    registrationId: await registrationId,
    data,
  });
  await session.detach();
}
