import type { ReactNode } from "react";
import { createStore } from "zustand/vanilla";

/** Closes the dialog that received it; the value becomes the dialog's result. */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap on the dimmed area around the dialog closes it; true unless given. */
  readonly dismissOnTapOutside?: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly dismissOnTapOutside: boolean;
  readonly close: CloseDialog<unknown>;
}

/** The dialogs on screen, the last one on top. `DialogHost` draws them. */
export const dialogStack = createStore<readonly OpenDialog[]>()(() => []);

let nextId = 1;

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
      close,
    };
    dialogStack.setState([...dialogStack.getState(), dialog], true);
  });
}
