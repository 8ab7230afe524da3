/*
 * Runs the notifications controller over an in-memory repository and a real refresh notifier with
 * inert parts. A test changes the list through the script object, triggers a change event or a
 * refresh signal, and then reads the keys in the controller's state. The cases cover loading,
 * following changes, closing, deleting and a failed read.
 */
import { describe, expect, it, vi } from "vitest";
import { NotificationMessage } from "@/core/models/notification-message";
import type { NotificationItem } from "@/features/notifications/data/notification-item";
import type { NotificationRepository } from "@/features/notifications/data/notification-repository";
import { NotificationRefreshNotifier } from "@/features/notifications/services/notification-refresh-notifier";
import { NotificationsController } from "./notifications-controller";

const item = (key: number): NotificationItem => ({
  key,
  message: new NotificationMessage({ title: `إشعار ${key}`, body: "نص", createdAt: new Date() }),
});

/** A repository over an in-memory list; `change` plays a change event of the box. */
function scriptedRepository(initial: NotificationItem[]) {
  // The list is replaced and not changed in place, so an array the controller has already emitted
  // keeps its content.
  let items = initial;
  let watcher: ((items: NotificationItem[]) => void) | undefined;
  const repository: NotificationRepository = {
    items: async () => items,
    sync: vi.fn(async () => undefined),
    // There is one slot for a watcher. The returned function empties it, which is how a test can
    // tell that the controller has unsubscribed.
    watch: async (listener) => {
      watcher = listener;
      return () => {
        watcher = undefined;
      };
    },
    delete: async (key) => {
      items = items.filter((entry) => entry.key !== key);
    },
    clearAll: async () => {
      items = [];
    },
  };
  return {
    repository,
    // Swaps the list silently; the controller learns of it from a later change() or a refresh
    // signal.
    set: (next: NotificationItem[]) => (items = next),
    change: () => watcher?.(items),
    watching: () => watcher !== undefined,
  };
}

const notifier = () =>
  new NotificationRefreshNotifier(
    { reopen: async () => undefined },
    { addEventListener: () => undefined },
  );

/**
 * Gives the keys of a loaded list and otherwise the name of the state, so a failed comparison
 * shows which state the controller was in.
 */
const keysOf = (controller: NotificationsController) =>
  controller.state.type === "NotificationsLoaded"
    ? controller.state.items.map((i) => i.key)
    : controller.state.type;

describe("NotificationsController", () => {
  it("loads, follows the box and the notifier, and stops once closed", async () => {
    const script = scriptedRepository([item(1)]);
    const signals = notifier();
    const controller = new NotificationsController(script.repository, signals);
    const seen: string[] = [];
    controller.store.subscribe((state) => seen.push(state.type));
    await controller.load();
    // The list is cut to two entries because load() emits the loaded state again after its second
    // sync.
    expect(seen.slice(0, 2)).toEqual(["NotificationsLoading", "NotificationsLoaded"]);
    // One sync is started in the background and another is awaited after the first list is shown.
    expect(script.repository.sync).toHaveBeenCalledTimes(2);

    script.set([item(2), item(1)]);
    // The watcher runs synchronously, so the new keys can be checked at once. A refresh signal
    // starts an asynchronous refresh instead, and the check after it has to poll.
    script.change();
    expect(keysOf(controller)).toEqual([2, 1]);

    script.set([item(3)]);
    signals.notifyListeners();
    await vi.waitFor(() => expect(keysOf(controller)).toEqual([3]));

    controller.close();
    expect(script.watching()).toBe(false);
    script.set([]);
    signals.notifyListeners();
    // Gives a refresh that was wrongly started after closing time to finish; otherwise the last
    // check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(keysOf(controller)).toEqual([3]);
  });

  it("deletes one entry or all of them, then refreshes", async () => {
    const script = scriptedRepository([item(1), item(2)]);
    const controller = new NotificationsController(script.repository, notifier());
    await controller.load();
    await controller.delete(1);
    expect(keysOf(controller)).toEqual([2]);
    await controller.clearAll();
    expect(keysOf(controller)).toEqual([]);
  });

  it("shows the error state when the box cannot be read", async () => {
    const script = scriptedRepository([]);
    // The read is replaced before load() runs, so its first read already fails. The expected
    // message contains the error as text, including the "Error: " prefix.
    script.repository.items = async () => {
      throw new Error("Box closed");
    };
    const controller = new NotificationsController(script.repository, notifier());
    await controller.load();
    expect(controller.state).toEqual({
      type: "NotificationsError",
      message: "فشل تحميل الإشعارات: Error: Box closed",
    });
  });
});
