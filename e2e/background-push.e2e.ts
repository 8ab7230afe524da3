/*
 * Follows push messages that the service worker handles, from delivery through storage in
 * IndexedDB to the cards on the notifications page. One test has no app page open at delivery, the
 * other has the list already showing. Both empty the server's list first, so a card can only come
 * from the push.
 */
import type { Page } from "@playwright/test";
import { expect, test, waitForServiceWorkerControl } from "./support/fixtures";
import { push, signInAsStudent, topPage } from "./support/app";
import { deliverPush } from "./support/push";
import {
  cardTitles,
  deliverInBackground,
  openNotificationsPage,
  setServerList,
} from "./support/notifications";

/** Counts the entries of one box straight from IndexedDB, as any later page would read them. */
async function countBoxEntries(page: Page, box: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("tavri_store");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Entry keys are arrays that begin with the box name. IndexedDB sorts arrays after
          // numbers, dates, strings and binary keys, so the upper bound `[name, []]` takes in
          // every such key of this box and none of another.
          const request = open.result
            .transaction("entries")
            .objectStore("entries")
            .count(IDBKeyRange.bound([name], [name, []]));
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    box,
  );
}

test("a push that arrives with no page in front is stored and listed when the page opens", async ({
  context,
  page,
  baseURL,
  backend,
}) => {
  await setServerList(backend, []);
  await context.grantPermissions(["notifications"]);
  await page.goto("/");
  await waitForServiceWorkerControl(page);
  // Opened before the app page closes, so the context still has a page to deliver the push
  // through.
  const blank = await context.newPage();
  await page.close();

  const origin = new URL(baseURL ?? "").origin;
  await deliverPush(context, blank, `${origin}/`, {
    notification: { title: "اختبار جديد", body: "أضيف اختبار في علم التشريح" },
    data: { image_url: "" },
  });

  const app = await context.newPage();
  await app.goto("/");
  // Checked before signing in, which shows that the message was stored without a signed-in user.
  await expect.poll(() => countBoxEntries(app, "messages")).toBe(1);
  await app.waitForFunction(() => window.__tavriTest !== undefined);
  await signInAsStudent(app, backend);
  await push(app, "/notification_page");
  await expect(topPage(app)).toHaveAttribute("data-route", "/notification_page");
  await expect.poll(() => cardTitles(app)).toEqual(["اختبار جديد"]);
});

test("a message the worker stores while the notifications page is open shows at once", async ({
  page,
  backend,
}) => {
  await setServerList(backend, []);
  await openNotificationsPage(page, backend);
  await waitForServiceWorkerControl(page);
  await expect(topPage(page).getByText("لا يوجد إشعارات")).toBeVisible();
  // This push has no notification part, so the card falls back to "No Title" and "No Body".
  await deliverInBackground(page, { data: { kind: "sync" } });
  await expect.poll(() => cardTitles(page)).toEqual(["No Title"]);
  await expect(topPage(page).getByText("No Body")).toBeVisible();
});
