import type { BrowserContext, ConsoleMessage, Locator, Page } from "@playwright/test";
import { expect } from "@playwright/test";
import type { BackendControl } from "./backend-control";
import type { PushPayload } from "./push";
import { openApp, push, signInAsStudent, topPage } from "./app";

export interface ServerItem {
  readonly id: number;
  readonly title: string;
  readonly minutesAgo?: number;
}

const seededIds = [1, 2, 3, 4];
/** What each back end lists now, so the next list can replace it. */
const listed = new WeakMap<BackendControl, readonly number[]>();

/** Makes the server list exactly these notifications. */
export async function setServerList(
  backend: BackendControl,
  items: readonly ServerItem[],
): Promise<void> {
  for (const id of listed.get(backend) ?? seededIds) await backend.removeNotification(id);
  listed.set(
    backend,
    items.map((item) => item.id),
  );
  for (const { id, title, minutesAgo = 0 } of items) {
    await backend.addNotification({
      id,
      title,
      message: `نص ${title}`,
      created_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    });
  }
}

const pushSetUp = new WeakMap<Page, Promise<void>>();

/**
 * Resolves once the app has asked for its push token, which start-up does only after the
 * foreground message handler is installed: a message delivered earlier would find no page
 * listening for it.
 */
function watchPushSetUp(page: Page): void {
  const done = /^\[FCM\] (🔥 FCM Token:|⚠️ FCM token not available yet)/;
  pushSetUp.set(
    page,
    new Promise((resolve) => {
      const onLine = (message: ConsoleMessage) => {
        if (!done.test(message.text())) return;
        page.off("console", onLine);
        resolve();
      };
      page.on("console", onLine);
    }),
  );
}

/** Waits until the page opened by `openNotificationsPage` listens for foreground messages. */
export async function foregroundHandlerReady(page: Page): Promise<void> {
  const ready = pushSetUp.get(page);
  if (!ready) throw new Error("Open the app with openNotificationsPage first");
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("The app never finished its push set-up")), 15_000);
  });
  await Promise.race([ready, timeout]).finally(() => clearTimeout(timer));
}

/** Signs the student in and opens the notifications page. */
export async function openNotificationsPage(page: Page, backend: BackendControl): Promise<void> {
  watchPushSetUp(page);
  await openApp(page);
  await signInAsStudent(page, backend);
  await push(page, "/notification_page");
  await expect(topPage(page)).toHaveAttribute("data-route", "/notification_page");
}

export function cards(page: Page): Locator {
  return topPage(page).locator("[data-notification-key]");
}

/** The card whose title is exactly `title`. */
export function card(page: Page, title: string): Locator {
  return cards(page).filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

export function cardTitles(page: Page): Promise<string[]> {
  return cards(page).getByRole("heading").allTextContents();
}

/** Drags the card against the reading direction, as a finger would. */
export async function swipe(page: Page, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error("The card is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + 20 + step * box.width * 0.1, y);
  await page.mouse.up();
}

/** The titles of the notifications the app's worker registration shows. */
export function shownNotifications(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notification) => notification.title);
  });
}

/** Taps the first shown notification through the test build's worker hook. */
export async function tapShownNotification(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ type: "__test__tap-notification" });
  });
}

export async function grantNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["notifications"]);
}

/** Hands a message to the worker's background handler, as when no page is in front. */
export async function deliverInBackground(page: Page, message: PushPayload): Promise<void> {
  await page.evaluate(async (payload) => {
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ type: "__test__background-push", message: payload });
  }, message);
}
