/*
 * Checks how the notifications page merges the server's list with push messages kept on the
 * device, and how push messages are shown and tapped. The table-driven tests start from the same
 * three server entries, run one action and compare the titles that remain. Entries from the server
 * follow its list at the next synchronisation, while push messages live on without it until they
 * are deleted. A message is delivered only once the worker controls the page and the foreground
 * handler is ready.
 */
import type { Page } from "@playwright/test";
import { expect, test, waitForServiceWorkerControl } from "./support/fixtures";
import type { BackendControl } from "./support/backend-control";
import { openApp, push as pushRoute, signInAsStudent, topPage } from "./support/app";
import { deliverPush } from "./support/push";
import {
  card,
  cardTitles,
  cards,
  foregroundHandlerReady,
  grantNotifications,
  openNotificationsPage,
  setServerList,
  shownNotifications,
  swipe,
  tapShownNotification,
} from "./support/notifications";

/**
 * The dialog is searched on the whole page and not in the top screen, so a count of zero means
 * that none is open anywhere.
 */
const confirmDialog = (page: Page) => page.getByRole("dialog");

/**
 * The payload type is taken from the fourth parameter of deliverPush, so the two cannot drift
 * apart. Both waits come before the delivery, because a message sent earlier could find nobody
 * listening in the page.
 */
async function deliverToOpenApp(page: Page, payload: Parameters<typeof deliverPush>[3]) {
  await waitForServiceWorkerControl(page);
  await foregroundHandlerReady(page);
  await deliverPush(page.context(), page, new URL(page.url()).origin, payload);
}

/** Opens the page anew, which synchronises it with the server. */
async function refresh(page: Page): Promise<void> {
  // The pop removes whichever page is in front, so the notifications page must be on top when this
  // is called. The push then mounts a new one.
  await page.evaluate(() => window.__tavriTest?.navigator.pop());
  await page.evaluate(() => window.__tavriTest?.navigator.push("/notification_page"));
  await expect(topPage(page)).toHaveAttribute("data-route", "/notification_page");
}

/**
 * The action starts from the entries أ, ب and ج; the titles are what must remain afterwards, in
 * order of display.
 */
interface SyncCase {
  readonly name: string;
  readonly act: (page: Page, backend: BackendControl) => Promise<void>;
  readonly titles: readonly string[];
}

/**
 * The helper of the same name is imported as pushRoute, which leaves this name to the message. The
 * server never lists this message, and the cases below rely on that.
 */
const push = { notification: { title: "رسالة فورية", body: "وصلت الآن" }, data: {} };

const syncCases: readonly SyncCase[] = [
  {
    name: "a server entry the server no longer lists is deleted",
    // The entry is dropped on the server alone, so the page learns of it through the refresh.
    act: async (page, backend) => {
      await backend.removeNotification(12);
      await refresh(page);
    },
    titles: ["أ", "ج"],
  },
  {
    name: "a deleted server entry that the server still lists comes back",
    // The final titles equal the starting ones, so they could not tell a returned entry from one
    // that was never deleted. The changed key does: the card that comes back is a new one. No
    // refresh is called, so the entry must return by itself.
    act: async (page) => {
      const before = await card(page, "ب").getAttribute("data-notification-key");
      await swipe(page, card(page, "ب"));
      await confirmDialog(page).getByRole("button", { name: "حذف", exact: true }).click();
      await expect(card(page, "ب")).not.toHaveAttribute("data-notification-key", before ?? "");
    },
    titles: ["أ", "ب", "ج"],
  },
  {
    name: "a deleted push message stays deleted",
    // Three server entries and one message make four cards. Waiting for the fourth ensures there
    // is something to swipe. The refresh afterwards must not bring the message back.
    act: async (page) => {
      await deliverToOpenApp(page, push);
      await expect(cards(page)).toHaveCount(4);
      await swipe(page, card(page, push.notification.title));
      await confirmDialog(page).getByRole("button", { name: "حذف", exact: true }).click();
      await refresh(page);
    },
    titles: ["أ", "ب", "ج"],
  },
  {
    name: "a cancelled swipe changes nothing",
    act: async (page) => {
      await swipe(page, card(page, "ج"));
      await confirmDialog(page).getByRole("button", { name: "إلغاء" }).click();
    },
    titles: ["أ", "ب", "ج"],
  },
  {
    name: "clearing all keeps only what the server still lists",
    // All four cards are cleared, then the three server entries return without a refresh. The
    // message is gone because no server list contains it.
    act: async (page) => {
      await deliverToOpenApp(page, push);
      await expect(cards(page)).toHaveCount(4);
      await topPage(page).getByRole("button", { name: "حذف جميع الإشعارات" }).click();
      await confirmDialog(page).getByRole("button", { name: "حذف الكل" }).click();
    },
    titles: ["أ", "ب", "ج"],
  },
  {
    name: "an expired session leaves only the push messages",
    // The message is stored before the endpoint starts to fail. The refresh then meets the 401,
    // which removes the three server entries and spares the message.
    act: async (page, backend) => {
      await deliverToOpenApp(page, push);
      await expect(cards(page)).toHaveCount(4);
      await backend.fail({ path: "/api/notification/index", status: 401 });
      await refresh(page);
    },
    titles: [push.notification.title],
  },
];

test.describe("notifications page", () => {
  for (const { name, act, titles } of syncCases) {
    test(name, async ({ page, context, backend }) => {
      await grantNotifications(context);
      // Rising ages put the newest first, which is the order expected on the page.
      await setServerList(backend, [
        { id: 11, title: "أ", minutesAgo: 1 },
        { id: 12, title: "ب", minutesAgo: 2 },
        { id: 13, title: "ج", minutesAgo: 3 },
      ]);
      await openNotificationsPage(page, backend);
      // The action may start only when all three entries are displayed, since several cases swipe
      // one of them at once.
      await expect.poll(() => cardTitles(page)).toEqual(["أ", "ب", "ج"]);
      await act(page, backend);
      await expect(confirmDialog(page)).toHaveCount(0);
      await expect.poll(() => cardTitles(page)).toEqual([...titles]);
    });
  }

  test("two tabs synchronising at once store each server notification once", async ({
    page,
    context,
    backend,
  }) => {
    await setServerList(backend, [
      { id: 21, title: "أ", minutesAgo: 1 },
      { id: 22, title: "ب", minutesAgo: 2 },
    ]);
    await openApp(page);
    await signInAsStudent(page, backend);
    const second = await context.newPage();
    await openApp(second);
    // Calls the synchronisation directly, so both tabs can start it at the same moment without
    // opening the page.
    const sync = (tab: Page) => tab.evaluate(() => window.__tavriTest?.syncNotifications());
    // The browser lets the second tab's request follow the first's within milliseconds, so
    // the two merges meet.
    await Promise.all([sync(page), sync(second)]);

    // Tabs of one browser context share their storage, so looking in one tab is enough. An entry
    // stored twice would appear as a repeated title.
    await pushRoute(second, "/notification_page");
    await expect.poll(() => cardTitles(second)).toEqual(["أ", "ب"]);
  });

  test("counts and times read as the student expects", async ({ page, backend }) => {
    // Each case holds the number of entries, the header and the leading time texts. The header
    // begins with a right-to-left mark, which the exact match includes. The noun is singular for 1
    // and 2 and plural for 5.
    const cases: readonly [number, string, readonly string[]][] = [
      [1, "\u200F1 إشعار", ["الآن"]],
      [2, "\u200F2 إشعار", ["الآن", "قبل 59 دقيقة"]],
      [5, "\u200F5 إشعارات", ["الآن", "قبل 59 دقيقة", "قبل 23 ساعة", "قبل 6 يوم"]],
    ];
    // Ages in minutes, placed near the limits of each unit: 59 still reads as minutes, 1381 is
    // just over 23 hours, 8641 just over 6 days, and 11520, which is 8 days, is shown as a date.
    const ages = [0, 59, 23 * 60 + 1, 6 * 24 * 60 + 1, 8 * 24 * 60];
    await openNotificationsPage(page, backend);
    for (const [count, header, times] of cases) {
      // Each round takes the first ages, so a count of 2 gives 0 and 59 minutes. The ids stay the
      // same between rounds, so earlier entries are listed again instead of being replaced.
      await setServerList(
        backend,
        ages
          .slice(0, count)
          .map((minutesAgo, i) => ({ id: 100 + i, title: `إشعار ${i}`, minutesAgo })),
      );
      await refresh(page);
      await expect(topPage(page).getByText(header, { exact: true })).toBeVisible();
      // allTextContents does not wait, so the header with the right count is awaited first.
      const shown = await cards(page).locator("time").allTextContents();
      expect(shown.slice(0, times.length)).toEqual(times);
      // The date depends on the day of the run, so just its shape is checked. For this count, the
      // four expected times cover the entries before it.
      if (count === 5) expect(shown[4]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    }
    await setServerList(backend, []);
    await refresh(page);
    await expect(topPage(page).getByText("لا يوجد إشعارات")).toBeVisible();
    // The pattern is tied to the end of the text, so the empty message, which ends in "إشعارات",
    // does not match while a left-over singular header would.
    await expect(topPage(page).getByText(/إشعار$/)).toHaveCount(0);
  });
});

test.describe("push messages", () => {
  test("a foreground message is shown as a notification and stored; a data-only one is neither", async ({
    page,
    context,
    backend,
  }) => {
    await grantNotifications(context);
    await setServerList(backend, []);
    await openNotificationsPage(page, backend);
    // The data-only message goes first. If it were stored or shown, it would stand beside the
    // second one in the lists compared below.
    await deliverToOpenApp(page, { data: { kind: "sync" } });
    await deliverToOpenApp(page, {
      notification: { title: "اختبار جديد", body: "أضيف اختبار في علم التشريح" },
      data: {},
    });
    await expect.poll(() => cardTitles(page)).toEqual(["اختبار جديد"]);
    await expect.poll(() => shownNotifications(page)).toEqual(["اختبار جديد"]);
  });

  test("a foreground message with two tabs of the app open is stored once", async ({
    page,
    context,
    backend,
  }) => {
    await grantNotifications(context);
    await setServerList(backend, []);
    await openNotificationsPage(page, backend);
    const second = await context.newPage();
    await openNotificationsPage(second, backend);
    // The second tab must be under the worker's control before the message is sent, or the test
    // would not have two tabs taking part.
    await waitForServiceWorkerControl(second);
    await deliverToOpenApp(page, { notification: { title: "مرة واحدة", body: "نص" }, data: {} });
    for (const tab of [page, second]) {
      await expect.poll(() => cardTitles(tab)).toEqual(["مرة واحدة"]);
    }
    // A poll passes as soon as one card is there and would miss a duplicate that arrives later.
    // The fixed pause gives such a duplicate time to appear.
    await page.waitForTimeout(500);
    expect(await cardTitles(page)).toEqual(["مرة واحدة"]);
  });

  test("an app started from a tapped notification goes home 5 s after its set-up", async ({
    page,
    backend,
  }) => {
    await openNotificationsPage(page, backend);
    await page.goto("/?opened_from_notification=1");
    await expect(topPage(page)).toHaveAttribute("data-route", "/onboarding");
    // The limit must exceed the 5 seconds of delay plus the time the set-up takes.
    await expect(topPage(page)).toHaveAttribute("data-route", "/home", { timeout: 12_000 });
    // The parameter is removed from the address, so a later reload does not carry it again.
    expect(new URL(page.url()).search).toBe("");
  });

  test("a tapped notification leads home when signed in", async ({ page, context, backend }) => {
    await grantNotifications(context);
    await openNotificationsPage(page, backend);
    // The message names "/quiz", yet the tap must lead to "/home": the route in the data does not
    // decide the target.
    await deliverToOpenApp(page, {
      notification: { title: "افتحني", body: "نص" },
      data: { route: "/quiz" },
    });
    await expect.poll(() => shownNotifications(page)).toEqual(["افتحني"]);
    await tapShownNotification(page);
    await expect(topPage(page)).toHaveAttribute("data-route", "/home", { timeout: 5000 });
  });

  test("a tapped notification leads to the landing page when signed out", async ({
    page,
    context,
    backend,
  }) => {
    await grantNotifications(context);
    await openNotificationsPage(page, backend);
    await deliverToOpenApp(page, { notification: { title: "افتحني", body: "نص" }, data: {} });
    await expect.poll(() => shownNotifications(page)).toEqual(["افتحني"]);
    // Signing out comes after the notification is shown, so the state at the time of the tap
    // decides where it leads.
    await page.evaluate(() => window.__tavriTest?.signOut());
    await tapShownNotification(page);
    await expect(topPage(page)).toHaveAttribute("data-route", "/qr-scanning", { timeout: 5000 });
  });
});
