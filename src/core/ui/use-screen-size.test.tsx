// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenHeight, screenWidth, useScreenSize } from "./use-screen-size";

afterEach(cleanup);

/**
 * The module under test reads the window only in its resize listener, so the event must follow
 * both assignments; setting the sizes alone would change nothing. `act` lets React render the
 * subscribers before the helper returns.
 */
function resizeTo(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event("resize"));
  });
}

describe("screen size", () => {
  it("reads the window's current size", () => {
    resizeTo(412, 915);
    expect([screenWidth(), screenHeight()]).toEqual([412, 915]);
    resizeTo(360, 800);
    expect([screenWidth(), screenHeight()]).toEqual([360, 800]);
  });

  it("renders the hook again on a resize and keeps the same value while nothing changes", () => {
    resizeTo(412, 915);
    const { result, rerender } = renderHook(() => useScreenSize());
    const first = result.current;
    expect(first).toEqual({ width: 412, height: 915 });
    rerender();
    // `toBe` compares identity: `useSyncExternalStore` needs the same snapshot object for as long
    // as nothing changes, or it would take each read for a change.
    expect(result.current).toBe(first);
    resizeTo(800, 600);
    expect(result.current).toEqual({ width: 800, height: 600 });
  });

  it("reads the window once per resize and never while rendering", () => {
    resizeTo(412, 915);
    let reads = 0;
    const counted = (name: "innerWidth" | "innerHeight", value: number) =>
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => {
          reads++;
          return value;
        },
      });
    counted("innerWidth", 390);
    counted("innerHeight", 844);
    try {
      const { result, rerender } = renderHook(() => useScreenSize());
      rerender();
      rerender();
      // The getters already answer 390 by 844, but no resize has been sent, so the hook still
      // gives the stored 412 by 915.
      expect(result.current).toEqual({ width: 412, height: 915 });
      expect(reads).toBe(0);
      act(() => {
        window.dispatchEvent(new Event("resize"));
      });
      expect(result.current).toEqual({ width: 390, height: 844 });
      // One read of the width and one of the height, both in the resize listener.
      expect(reads).toBe(2);
      rerender();
      expect(reads).toBe(2);
    } finally {
      // Restores plain writable values even if a check fails: assigning to a property that has
      // only a getter throws in module code, which would break `resizeTo`.
      Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: 0 });
      Object.defineProperty(window, "innerHeight", {
        configurable: true,
        writable: true,
        value: 0,
      });
    }
  });
});
