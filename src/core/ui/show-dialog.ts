import type { ReactNode } from "react";
import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";

/** Closes the dialog that received it; the value becomes the dialog's result. */
export type CloseDialog<T> = (result?: T) => void;

/**
 * "centred": a panel in the middle of the dimmed screen. "fullScreen": the dialog draws the
 * whole screen itself, barrier included.
 */
export type DialogPresentation = "centred" | "fullScreen";

export interface DialogOptions {
  /** Whether a tap on the dimmed area around the dialog (or Escape) closes it; true unless given. */
  readonly dismissOnTapOutside?: boolean;
  /** What assistive technology calls the dialog; without it, the dialog's first heading names it. */
  readonly label?: string;
  readonly presentation?: DialogPresentation;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly dismissOnTapOutside: boolean;
  readonly label: string | undefined;
  readonly presentation: DialogPresentation;
  /** The control that had the focus when the dialog opened; it gets it back on close. */
  readonly opener: HTMLElement | undefined;
  readonly close: CloseDialog<unknown>;
}

/** The dialogs on screen, the last one on top. `DialogHost` draws them. */
export const dialogStack = createStore<readonly OpenDialog[]>()(() => []);

/** How a dialog leaves when it is dismissed rather than answered, if not at once. */
const dismissHandlers = new Map<number, () => void>();

let nextId = 1;

function focusedControl(): HTMLElement | undefined {
  const active = typeof document === "undefined" ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Opens a dialog over the current screen. Resolves once it is closed: with the value given
 * to `close`, or undefined when it was dismissed without one.
 */
export function showDialog<T = void>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close: CloseDialog<unknown> = (result) => {
      const open = dialogStack.getState();
      if (!open.some((dialog) => dialog.id === id)) return;
      dismissHandlers.delete(id);
      dialogStack.setState(
        open.filter((dialog) => dialog.id !== id),
        true,
      );
      resolve(result as T | undefined);
    };
    const dialog: OpenDialog = {
      id,
      render: render as (close: CloseDialog<unknown>) => ReactNode,
      dismissOnTapOutside: options.dismissOnTapOutside ?? true,
      label: options.label,
      presentation: options.presentation ?? "centred",
      opener: focusedControl(),
      close,
    };
    dialogStack.setState([...dialogStack.getState(), dialog], true);
  });
}

/** Lets a dialog leave its own way (an exit animation) when it is dismissed. */
export function setDismissHandler(id: number, handler: (() => void) | undefined): void {
  if (handler) dismissHandlers.set(id, handler);
  else dismissHandlers.delete(id);
}

/** Dismisses a dialog as a tap outside, Escape or the back gesture does. */
export function dismissDialog(dialog: OpenDialog): void {
  const handler = dismissHandlers.get(dialog.id);
  if (handler) handler();
  else dialog.close();
}

/**
 * The dialog layer as the navigator sees it: the back gesture closes the top dialog before it
 * pops a page.
 */
export const dialogLayer = {
  hasOpenDialog: (): boolean => dialogStack.getState().length > 0,
  /** Dismisses the top dialog; false when none is open. */
  dismissTop: (): boolean => {
    const top = dialogStack.getState().at(-1);
    if (!top) return false;
    dismissDialog(top);
    return true;
  },
  onChange: (listener: () => void): (() => void) => dialogStack.subscribe(listener),
} as const;

export type DialogLayer = typeof dialogLayer;

/** Whether any dialog is open: the screens behind it are then inert. */
export function useDialogOpen(): boolean {
  return useStore(dialogStack, (dialogs) => dialogs.length > 0);
}
