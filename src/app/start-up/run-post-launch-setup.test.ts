/*
 * Passes four steps to runPostLaunchSetup, the second of which throws, to show that order is kept
 * and that a failure ends only its own step.
 */
import { describe, expect, it, vi } from "vitest";
import { runPostLaunchSetup } from "./run-post-launch-setup";

describe("runPostLaunchSetup", () => {
  it("runs the steps in order and goes on after a failed one, logging it", async () => {
    const ran: string[] = [];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await runPostLaunchSetup([
      ["prepareLocalStateStore", async () => ran.push("store")],
      [
        "lockPortrait",
        async () => {
          throw new DOMException("screen.orientation.lock() is not available", "NotSupportedError");
        },
      ],
      ["NotificationService.setup", async () => ran.push("setup")],
      ["NotificationService.logTokenAndSubscribe", async () => ran.push("token")],
    ]);
    // The failed step adds nothing, so three entries remain from four steps.
    expect(ran).toEqual(["store", "setup", "token"]);
    expect(warn).toHaveBeenCalledOnce();
    // The step's name has to come before the error's own text.
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[STARTUP\] ⚠️ lockPortrait failed: .*not available/);
  });
});
