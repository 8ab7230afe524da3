// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useCallback, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useDialogDismissHandler } from "./dialog-context";
import { DialogHost } from "./dialog-host";
import { dialogLayer, dialogStack, showDialog, type DialogOptions } from "./show-dialog";

// The stack is a module-level store that outlives an unmounted host, so a dialog left open here
// would be drawn by the next test's host. The `true` replaces the state; a merge would turn the
// array into a plain object.
afterEach(() => {
  cleanup();
  dialogStack.setState([], true);
});

/**
 * Awaiting an empty async `act` lets pending promise callbacks run and React apply the updates and
 * effects they cause, so assertions see the settled tree.
 */
const flush = () => act(async () => {});

function Opener({ options }: { readonly options?: DialogOptions }) {
  return (
    <button
      type="button"
      onClick={() =>
        void showDialog(
          (close) => (
            <div>
              <h2>عنوان</h2>
              <button type="button" onClick={() => close()}>
                أول
              </button>
              <button type="button">ثاني</button>
            </div>
          ),
          options,
        )
      }
    >
      افتح
    </button>
  );
}

async function openFrom(options?: DialogOptions) {
  render(
    <>
      <Opener options={options} />
      <DialogHost />
    </>,
  );
  const opener = screen.getByRole("button", { name: "افتح" });
  // A fired click does not move the focus as a real one can, and `showDialog` records the focused
  // element as the opener, so the button is focused by hand first.
  opener.focus();
  fireEvent.click(opener);
  await flush();
  return opener;
}

/**
 * The event starts at the focused element and bubbles to the host's listener on `document`. A
 * dispatched Tab has no default focus movement in jsdom, so any change of focus comes from the
 * host's own code.
 */
const key = (name: string, shiftKey = false) =>
  act(
    () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: name, shiftKey }),
  );

describe("the dialog layer", () => {
  it("names a dialog by its heading, or by the label it was given", async () => {
    await openFrom();
    expect(screen.getByRole("dialog", { name: "عنوان" })).toBeTruthy();
    cleanup();
    // Unmounting alone leaves the first dialog in the stack, and the second host would draw it
    // beside the labelled one.
    dialogStack.setState([], true);
    await openFrom({ label: "شرح السؤال" });
    expect(screen.getByRole("dialog", { name: "شرح السؤال" })).toBeTruthy();
  });

  it("moves the focus in, keeps it inside on Tab, and gives it back to the opener on close", async () => {
    const opener = await openFrom();
    const first = screen.getByRole("button", { name: "أول" });
    const second = screen.getByRole("button", { name: "ثاني" });
    expect(document.activeElement).toBe(first);
    // From the last control Tab wraps to the first, and Shift+Tab from there wraps back to the
    // last: both edges of the loop are covered.
    second.focus();
    await key("Tab");
    expect(document.activeElement).toBe(first);
    await key("Tab", true);
    expect(document.activeElement).toBe(second);

    fireEvent.click(first);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // The last value in each row is the number of dialogs left after Escape: 0 with the default
  // options, 1 when tapping outside is turned off.
  it.each([
    ["closes on Escape when a tap outside closes it", {}, 0],
    [
      "stays open on Escape when a tap outside does not close it",
      { dismissOnTapOutside: false },
      1,
    ],
  ] as const)("%s", async (_case, options, left) => {
    await openFrom(options);
    await key("Escape");
    expect(screen.queryAllByRole("dialog")).toHaveLength(left);
  });

  it("lets only the top dialog take the focus; the back gesture dismisses the top one first", async () => {
    await openFrom({ dismissOnTapOutside: false });
    void showDialog(() => <button type="button">فوق</button>, { label: "فوق" });
    await flush();
    // The host draws the stack in order, so the first match is the older dialog and the second is
    // the one on top.
    const [lower, upper] = screen.getAllByRole("dialog", { hidden: true });
    expect(lower?.closest("[inert]")).not.toBeNull();
    expect(upper?.closest("[inert]")).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "فوق" }));

    let dismissed = false;
    act(() => void (dismissed = dialogLayer.dismissTop()));
    await flush();
    expect(dismissed).toBe(true);
    // The text is the heading followed by both button labels, so this one entry shows that the
    // upper dialog went and the lower one stayed.
    expect(screen.getAllByRole("dialog").map((dialog) => dialog.textContent)).toEqual([
      "عنوانأولثاني",
    ]);
    // The back gesture closes a dialog that a tap outside leaves open.
    act(() => void dialogLayer.dismissTop());
    await flush();
    expect(dialogLayer.hasOpenDialog()).toBe(false);
    // With an empty stack the call reports false, which tells the caller that no dialog used up
    // the gesture.
    expect(dialogLayer.dismissTop()).toBe(false);
  });

  it("hands a dismissal to the dialog's own handler, which decides when it closes", async () => {
    function Animated({ close }: { readonly close: () => void }) {
      const [leaving, setLeaving] = useState(false);
      // `useCallback` keeps the handler's identity stable, so the hook registers it once instead
      // of removing and setting it again after each render.
      useDialogDismissHandler(useCallback(() => setLeaving(true), []));
      return (
        <button type="button" onClick={close}>
          {leaving ? "يغلق" : "مفتوح"}
        </button>
      );
    }
    render(<DialogHost />);
    void showDialog((close) => <Animated close={() => close()} />, { label: "صورة" });
    await flush();
    await key("Escape");
    // The changed label shows that Escape ran the handler and left the dialog in the stack; only
    // the click below calls the real `close`.
    const button = screen.getByRole("button", { name: "يغلق" });
    fireEvent.click(button);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
