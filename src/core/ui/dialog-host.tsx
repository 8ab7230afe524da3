import { useEffect, useId, useLayoutEffect, useRef, useState, type MouseEvent } from "react";
import { useStore } from "zustand";
import { DialogIdContext } from "./dialog-context";
import { focusableIn } from "./focusable";
import { dialogStack, dismissDialog, type OpenDialog } from "./show-dialog";
import styles from "./dialog-host.module.css";

/**
 * Draws the dialogs that `showDialog` opened, above every screen. Rendered once. Only the top
 * dialog is live: it takes the focus when it opens and keeps it, Escape dismisses it where a
 * tap outside would, and the control that opened it gets the focus back when it closes.
 */
export function DialogHost() {
  const dialogs = useStore(dialogStack);
  useFocusReturn(dialogs);
  return (
    <>
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={index === dialogs.length - 1} />
      ))}
    </>
  );
}

/** Gives the focus back to the openers of dialogs that closed, once the page is live again. */
function useFocusReturn(dialogs: readonly OpenDialog[]): void {
  const previous = useRef(dialogs);
  useEffect(() => {
    const closed = previous.current.filter((dialog) => !dialogs.includes(dialog));
    previous.current = dialogs;
    const opener = closed.at(0)?.opener;
    if (opener?.isConnected && !opener.closest("[inert]")) opener.focus({ preventScroll: true });
  }, [dialogs]);
}

function DialogLayer({ dialog, isTop }: { readonly dialog: OpenDialog; readonly isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [labelledBy, setLabelledBy] = useState<string>();

  useLayoutEffect(() => {
    const node = panel.current;
    if (!node) return;
    if (dialog.label === undefined) {
      const heading = node.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6");
      if (heading) {
        if (heading.id === "") heading.id = titleId;
        setLabelledBy(heading.id);
      }
    }
  }, [dialog.label, titleId]);

  useEffect(() => {
    const node = panel.current;
    if (!node || node.contains(document.activeElement)) return;
    (focusableIn(node)[0] ?? node).focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const node = panel.current;
      if (!node) return;
      if (event.key === "Escape" && dialog.dismissOnTapOutside) {
        event.preventDefault();
        dismissDialog(dialog);
      } else if (event.key === "Tab") {
        keepFocusInside(node, event);
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [isTop, dialog]);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && dialog.dismissOnTapOutside) dismissDialog(dialog);
  };
  const fullScreen = dialog.presentation === "fullScreen";
  return (
    <div
      className={fullScreen ? styles.fullScreen : styles.barrier}
      onClick={onBarrierClick}
      inert={!isTop}
    >
      <div
        ref={panel}
        className={fullScreen ? styles.fullScreenPanel : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label}
        aria-labelledby={dialog.label === undefined ? labelledBy : undefined}
        tabIndex={-1}
      >
        <DialogIdContext.Provider value={dialog.id}>
          {dialog.render(dialog.close)}
        </DialogIdContext.Provider>
      </div>
    </div>
  );
}

/** Tab and Shift+Tab go round the dialog's controls instead of leaving it. */
function keepFocusInside(node: HTMLElement, event: KeyboardEvent): void {
  const controls = focusableIn(node);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    node.focus();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Node && node.contains(active);
  if (event.shiftKey && (!inside || active === first || active === node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
