// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogHost } from "./dialog-host";
import { showMessageDialog } from "./message-dialog";
import { dialogStack, showDialog } from "./show-dialog";

// Each test gets a mounted host first, because `showDialog` only adds to the stack and draws
// nothing itself.
beforeEach(() => {
  render(<DialogHost />);
});

// Emptying the stack by hand leaves the promises of dialogs still open unresolved, since only a
// dialog's own `close` resolves them.
afterEach(() => {
  cleanup();
  dialogStack.setState([], true);
});

/** Tracks whether a promise has settled, without waiting for it. */
function track<T>(promise: Promise<T>) {
  // The same object is returned at once and changed later, so a test must read it after a flush to
  // see the outcome.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

const flush = () => act(async () => {});
/**
 * The panel's direct parent is the dimmed area that listens for clicks. `getByRole` throws when
 * several dialogs match, so this suits tests with one open.
 */
const barrier = () => screen.getByRole("dialog").parentElement as HTMLElement;

describe("showMessageDialog", () => {
  it("shows the title and the message in a modal dialog", async () => {
    void showMessageDialog("البريد الإلكتروني غير صالح", "خطأ في البريد الإلكتروني");
    await flush();
    const dialog = screen.getByRole("dialog");
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(screen.getByRole("heading", { name: "خطأ في البريد الإلكتروني" })).toBeTruthy();
    expect(screen.getByText("البريد الإلكتروني غير صالح")).toBeTruthy();
  });

  it("is not closed by a tap outside, and resolves once its button closes it", async () => {
    const result = track(showMessageDialog("تعذر الاتصال", "خطأ في تسجيل الدخول"));
    await flush();
    // The click lands on the barrier itself, so only `dismissOnTapOutside: false` keeps the dialog
    // open.
    fireEvent.click(barrier());
    await flush();
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(result.settled).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "حسناً" }));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(result.settled).toBe(true);
  });
});

describe("showDialog", () => {
  it("resolves with the value the dialog closes with", async () => {
    const result = track(
      showDialog<number>((close) => (
        <button type="button" onClick={() => close(7)}>
          اختر
        </button>
      )),
    );
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "اختر" }));
    await flush();
    // The 7 given to `close` travels through the stack entry to the promise, and `settled` tells a
    // real result from one still pending.
    expect(result).toEqual({ settled: true, value: 7 });
  });

  it("by default closes on a tap outside, with no value, but not on a tap inside", async () => {
    const result = track(showDialog(() => <p>نص</p>));
    await flush();
    // This click bubbles up to the barrier, but its target is the paragraph, and the barrier only
    // reacts when it is the target itself.
    fireEvent.click(screen.getByText("نص"));
    await flush();
    expect(result.settled).toBe(false);
    fireEvent.click(barrier());
    await flush();
    expect(result).toEqual({ settled: true, value: undefined });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stacks dialogs and closes only the one asked", async () => {
    const first = track(showDialog(() => <p>الأول</p>));
    const second = track(
      showDialog<string>((close) => (
        <button type="button" onClick={() => close("تم")}>
          الثاني
        </button>
      )),
    );
    await flush();
    expect(screen.getAllByRole("dialog")).toHaveLength(2);
    // `close` removes its own id from the stack, so the first dialog keeps its place and its
    // promise stays pending.
    fireEvent.click(screen.getByRole("button", { name: "الثاني" }));
    await flush();
    expect(second).toEqual({ settled: true, value: "تم" });
    expect(first.settled).toBe(false);
    expect(screen.getByText("الأول")).toBeTruthy();
  });
});
