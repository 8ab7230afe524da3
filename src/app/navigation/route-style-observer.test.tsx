/*
 * Checks when the bar colour is applied after each kind of navigation, using fake timers so the
 * pop delay passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { staticRoute } from "@/core/navigation";
import { AppNavigator } from "./app-navigator";
import { observeRouteStyle, popStyleDelayMs } from "./route-style-observer";

describe("observeRouteStyle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sets the brand bar colour at once on push and replace, and shortly after a pop", () => {
    const page = () => <main />;
    const navigator = new AppNavigator(
      [staticRoute("/onboarding", page), staticRoute("/home", page)],
      "/",
    );
    const apply = vi.fn<(css: string) => void>();
    observeRouteStyle(navigator, apply);
    expect(apply).toHaveBeenLastCalledWith("#7666A9");
    // Drops the call made on subscribing, so the counts below start from zero.
    apply.mockClear();

    navigator.push("/home");
    expect(apply).toHaveBeenCalledOnce();
    navigator.pop();
    // The pop has only scheduled its call, so the count stays at 1 until the delay passes.
    expect(apply).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(popStyleDelayMs);
    expect(apply).toHaveBeenCalledTimes(2);
    navigator.go("/home");
    expect(apply).toHaveBeenCalledTimes(3);
  });
});
