import { createContext, useContext, useEffect } from "react";
import { setDismissHandler } from "./show-dialog";

/** The id of the dialog that a subtree is drawn in. */
export const DialogIdContext = createContext<number | undefined>(undefined);

/**
 * Makes a tap outside, Escape and the back gesture run `handler` instead of closing the
 * dialog at once, e.g. to play an exit animation that ends in `close`.
 */
export function useDialogDismissHandler(handler: () => void): void {
  const id = useContext(DialogIdContext);
  useEffect(() => {
    if (id === undefined) return;
    setDismissHandler(id, handler);
    return () => setDismissHandler(id, undefined);
  }, [id, handler]);
}
