import type { Page } from "@playwright/test";
import { expect, test, waitForServiceWorkerControl } from "./support/fixtures";
import { deliverPush } from "./support/push";

/** Counts the entries of one box straight from IndexedDB, as any later page would read them. */
async function countBoxEntries(page: Page, box: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("tavri_store");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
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

test("a push that arrives with no page in front is stored for the notifications list", async ({
  context,
  page,
  baseURL,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.goto("/");
  await waitForServiceWorkerControl(page);
  const blank = await context.newPage();
  await page.close();

  const origin = new URL(baseURL ?? "").origin;
  await deliverPush(context, blank, `${origin}/`, {
    notification: { title: "اختبار جديد", body: "أضيف اختبار في علم التشريح" },
    data: { image_url: "" },
  });

  const app = await context.newPage();
  await app.goto("/");
  await expect.poll(() => countBoxEntries(app, "messages")).toBe(1);
});
