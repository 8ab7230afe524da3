/*
 * Drives the connectivity service through a fake browser network and compares everything its
 * stream delivers with an expected list. The fake supplies the online flag and the two browser
 * events, the real browser checker turns them into calls, and the service pushes them to the
 * listeners. Listeners are attached before the check, because the stream replays nothing to a late
 * one.
 */
import { describe, expect, it, vi } from "vitest";
import { browserConnectivityChecker, type ConnectivityChecker } from "./connectivity-checker";
import { ConnectivityServiceImpl } from "./connectivity-service";

/**
 * Fits the state the browser checker expects, so the real checker runs without a window.
 */
function browserNetwork(onLine: boolean) {
  const navigator = { onLine };
  const events = new EventTarget();
  return {
    navigator,
    events,
    go(online: boolean) {
      // The flag changes before the event goes out, so a listener that reads it sees the new
      // state.
      navigator.onLine = online;
      events.dispatchEvent(new Event(online ? "online" : "offline"));
    },
  };
}

function watch(service: ConnectivityServiceImpl): boolean[] {
  const seen: boolean[] = [];
  service.onlineStream.listen((online) => seen.push(online));
  return seen;
}

describe("ConnectivityServiceImpl", () => {
  it.each([
    ["online", true],
    ["offline", false],
  ])("reports a browser that is %s and pushes it on the stream", async (_case, onLine) => {
    const service = new ConnectivityServiceImpl(browserConnectivityChecker(browserNetwork(onLine)));
    const seen = watch(service);
    expect(await service.checkConnectivity()).toBe(onLine);
    expect(seen).toEqual([onLine]);
  });

  it("follows the online and offline events after a check", async () => {
    const network = browserNetwork(true);
    const service = new ConnectivityServiceImpl(browserConnectivityChecker(network));
    const seen = watch(service);
    await service.checkConnectivity();
    network.go(false);
    network.go(true);
    expect(seen).toEqual([true, false, true]);
  });

  // A leftover first subscription would deliver the single offline event twice and give true,
  // true, false, false.
  it("keeps one subscription however often it checks", async () => {
    const network = browserNetwork(true);
    const service = new ConnectivityServiceImpl(browserConnectivityChecker(network));
    const seen = watch(service);
    await service.checkConnectivity();
    await service.checkConnectivity();
    network.go(false);
    expect(seen).toEqual([true, true, false]);
  });

  it("reports offline when the platform cannot tell", async () => {
    const broken: ConnectivityChecker = {
      isOnline: () => {
        throw new Error("no network information");
      },
      onChange: () => () => {},
    };
    const service = new ConnectivityServiceImpl(broken);
    const seen = watch(service);
    expect(await service.checkConnectivity()).toBe(false);
    expect(seen).toEqual([false]);
  });

  it("keeps reporting to other listeners when one of them fails", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const network = browserNetwork(true);
    const service = new ConnectivityServiceImpl(browserConnectivityChecker(network));
    // The failing listener is attached first and listeners run in insertion order, so the recorder
    // behind it gets values only if the error is contained.
    service.onlineStream.listen(() => {
      throw new Error("listener broke");
    });
    const seen = watch(service);
    expect(await service.checkConnectivity()).toBe(true);
    network.go(false);
    expect(seen).toEqual([true, false]);
    expect(errors).toHaveBeenCalledWith(
      "[ConnectivityService] An online listener failed: Error: listener broke",
    );
  });
});
