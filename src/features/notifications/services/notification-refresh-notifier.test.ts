/*
 * Checks that the notifier reacts to the exact signal value alone and that its listeners do not
 * depend on one another. The first test posts through a second channel of the same name, because a
 * BroadcastChannel does not receive its own messages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NotificationRefreshNotifier } from "./notification-refresh-notifier";
import { notificationRefreshPort } from "./notification-refresh-port";

const channels: BroadcastChannel[] = [];
afterEach(() => {
  // `splice(0)` also empties the list, so no channel is closed again after the next test.
  for (const channel of channels.splice(0)) channel.close();
});

function open(): BroadcastChannel {
  const channel = new BroadcastChannel(notificationRefreshPort);
  channels.push(channel);
  return channel;
}

describe("NotificationRefreshNotifier", () => {
  it("reads the box anew and notifies only for the signal value", async () => {
    const reopen = vi.fn(async () => undefined);
    const notifier = new NotificationRefreshNotifier({ reopen }, open());
    const heard = vi.fn();
    notifier.addListener(heard);
    const worker = open();
    for (const value of ["true", 1, { refresh: true }, null, false, [true]])
      worker.postMessage(value);
    // Posted last: messages arrive in order, so by the time this one is heard the others have been
    // turned down.
    worker.postMessage(true);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // `waitFor` returns at the first call; the pause lets a surplus one show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reopen).toHaveBeenCalledTimes(1);
  });

  it("keeps notifying the other listeners when one fails, and not the removed ones", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const notifier = new NotificationRefreshNotifier({ reopen: async () => undefined }, open());
    const removed = vi.fn();
    const kept = vi.fn();
    // Added first, so `kept` runs only if this error is caught.
    notifier.addListener(() => {
      throw new Error("listener failed");
    });
    notifier.addListener(removed);
    notifier.addListener(kept);
    notifier.removeListener(removed);
    notifier.notifyListeners();
    expect(kept).toHaveBeenCalledOnce();
    expect(removed).not.toHaveBeenCalled();
  });
});
