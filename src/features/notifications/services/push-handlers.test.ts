/*
 * These tests run the foreground message handler, the notification open handler and the
 * notification click function against hand-made fakes. The fakes record what they are asked to do,
 * and the assertions compare those records with the expected calls. The foreground cases cover
 * which store method gets a message and how several open tabs share the work. The open cases cover
 * the waiting times and the page chosen after the login check, and the click cases cover focusing
 * or opening a window.
 */
import { describe, expect, it, vi } from "vitest";
import type { PushMessage } from "@/core/platform/push-messaging";
import { ForegroundMessageHandler } from "./foreground-message-handler";
import { handleNotificationClick, type WindowClientLike } from "./notification-click-handler";
import { NotificationOpenHandler } from "./notification-open-handler";

/**
 * Builds a handler whose store, refresh signal and display write to one shared list, so a
 * comparison with that list checks the order of the steps as well as their content.
 */
function foreground() {
  const calls: string[] = [];
  const store = {
    savePush: vi.fn(async (title: string, body: string) => {
      calls.push(`push ${title}/${body}`);
      return 0;
    }),
    saveFromBackend: vi.fn(
      async (fields: { title: string; imageUrl?: string; backendId?: number }) => {
        calls.push(`image ${fields.title} ${fields.imageUrl} ${fields.backendId}`);
        return 0;
      },
    ),
  };
  const show = vi.fn(async (n: { title: string; body: string; payload: string }) => {
    // The payload is the message data as JSON text, which is why empty data appears as {} in the
    // expected entries. The body is not recorded here.
    calls.push(`show ${n.title} ${n.payload}`);
  });
  const handler = new ForegroundMessageHandler(
    () => store,
    () => calls.push("notify"),
    { show },
  );
  return { handler, calls };
}

describe("ForegroundMessageHandler.handle", () => {
  // A row holds a case name, the message and the calls expected in order; an empty list means the
  // message is ignored altogether. The data image is looked at before the notification image, and
  // an empty string there still counts as given: with image_url "" and a notification image
  // present, the entry is saved through savePush without a picture.
  it.each<[string, PushMessage, string[]]>([
    ["a data-only message", { data: { image_url: "https://x/a.jpg" } }, []],
    [
      "a message without title and body",
      { notification: {}, data: {} },
      ["push بدون عنوان/بدون محتوى", "notify", "show بدون عنوان {}"],
    ],
    [
      "an empty data image, even with a notification image",
      {
        notification: { title: "t", body: "b", imageUrl: "https://x/n.jpg" },
        data: { image_url: "" },
      },
      ["push t/b", "notify", 'show t {"image_url":""}'],
    ],
    [
      "a notification image without a data image",
      { notification: { title: "t", body: "b", imageUrl: "https://x/n.jpg" }, data: {} },
      ["image t https://x/n.jpg undefined", "notify", "show t {}"],
    ],
    [
      "a data image",
      { notification: { title: "t", body: "b" }, data: { image_url: "https://x/d.jpg" } },
      ["image t https://x/d.jpg undefined", "notify", 'show t {"image_url":"https://x/d.jpg"}'],
    ],
  ])("stores, announces and shows %s as the rules say", async (_case, message, expected) => {
    const { handler, calls } = foreground();
    await handler.handle(message);
    expect(calls).toEqual(expected);
  });
});

describe("ForegroundMessageHandler and the other open tabs", () => {
  it("handles a message only when this tab claimed its id first", async () => {
    const show = vi.fn(async () => undefined);
    const store = { savePush: vi.fn(async () => 0), saveFromBackend: vi.fn(async () => 0) };
    const claimed = new Set<string>();
    // The first caller for an id gets true, because Set.add returns the set itself, which is
    // truthy; a later caller gets false. No await stands between the check and the add, so two
    // tabs cannot both win.
    const claim = async (id: string) => !claimed.has(id) && Boolean(claimed.add(id));
    // Every call makes a fresh handler, as a separate tab would. The store, the display and the
    // claimed ids are shared, so the call counts below cover all tabs together.
    const tab = () =>
      new ForegroundMessageHandler(
        () => store,
        () => undefined,
        { show },
        claim,
      );
    const message: PushMessage = { messageId: "m-1", notification: { title: "t" }, data: {} };
    // Two tabs receive m-1 at the same time and one of them handles it. The message with id m-2 is
    // then handled as well, which gives 1 + 1 = 2 calls.
    await Promise.all([tab().handle(message), tab().handle(message)]);
    await tab().handle({ ...message, messageId: "m-2" });
    expect(store.savePush).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe("NotificationOpenHandler.handle", () => {
  // The outcomes are used up one per login check: an Error is thrown, a boolean is returned, and
  // an exhausted list counts as signed out.
  function opener(outcomes: (boolean | Error)[]) {
    const went: string[] = [];
    const waits: number[] = [];
    const handler = new NotificationOpenHandler({
      go: (path) => void went.push(path),
      isLoggedIn: async () => {
        const next = outcomes.shift();
        if (next instanceof Error) throw next;
        return next ?? false;
      },
      // Waits are noted instead of slept, so the tests can check the durations without taking that
      // long.
      wait: async (ms) => void waits.push(ms),
    });
    return { handler, went, waits };
  }

  // The first wait is 1000 ms, or 5000 ms when the app was started from the notification. A failed
  // check adds one wait of 500 ms and a second check; if that fails too, the path is the
  // signed-out one.
  it.each<[string, boolean, (boolean | Error)[], number[], string[]]>([
    ["signed in", false, [true], [1000], ["/home"]],
    ["signed out, from a start", true, [false], [5000], ["/qr-scanning"]],
    ["a failed check, then signed in", false, [new Error("box"), true], [1000, 500], ["/home"]],
    [
      "two failed checks",
      false,
      [new Error("box"), new Error("box")],
      [1000, 500],
      ["/qr-scanning"],
    ],
  ])("%s", async (_case, fromTerminated, outcomes, waits, went) => {
    const o = opener(outcomes);
    // The data names a route and a link in every row, yet the expected paths are /home and
    // /qr-scanning, so neither value may steer the navigation.
    await o.handler.handle(
      { data: { route: "/quiz", link: "https://evil.example.com" } },
      fromTerminated,
    );
    expect(o.waits).toEqual(waits);
    expect(o.went).toEqual(went);
  });
});

describe("handleNotificationClick", () => {
  const scope = "https://app.example.com/";
  function clients(windows: WindowClientLike[]) {
    return { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => undefined) };
  }
  function appWindow(url = `${scope}`) {
    return { url, focus: vi.fn(async () => undefined), postMessage: vi.fn() };
  }

  it.each([
    [
      "a push notification",
      { FCM_MSG: { data: { link: "https://evil.example.com" } } },
      { type: "push-notification-opened", message: { data: {} } },
    ],
    [
      "a notification of the page",
      { kind: "tavri-local", payload: '{"route":"/quiz"}' },
      { type: "local-notification-tapped" },
    ],
  ])("focuses the app's window and hands it %s, nothing of its data", async (_c, data, signal) => {
    const close = vi.fn();
    const app = appWindow();
    // The window of another origin comes first in the list, so taking simply the first window
    // would fail this test.
    const all = clients([appWindow("https://other.example.com/"), app]);
    await handleNotificationClick({ data, close }, all, scope);
    expect(close).toHaveBeenCalled();
    expect(app.focus).toHaveBeenCalled();
    // The link and the payload must not reach the page: the push signal carries empty data and the
    // local one has just its type.
    expect(app.postMessage).toHaveBeenCalledWith(signal);
    expect(all.openWindow).not.toHaveBeenCalled();
  });

  it("opens the app marked as launched from a notification when no window is open", async () => {
    // With no window to focus, the address to open is built from the scope plus a marker in the
    // query, not from the url in the notification's data.
    const all = clients([]);
    await handleNotificationClick(
      { data: { url: "https://evil.example.com" }, close: () => undefined },
      all,
      scope,
    );
    expect(all.openWindow).toHaveBeenCalledWith(
      "https://app.example.com/?opened_from_notification=1",
    );
  });
});
