import type { MouseEvent } from "react";
import { useStore } from "zustand";
import { dialogStack, type OpenDialog } from "./show-dialog";
import styles from "./dialog-host.module.css";

/** Draws the dialogs that `showDialog` opened, above every screen. Rendered once. */
export function DialogHost() {
  const dialogs = useStore(dialogStack);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function DialogLayer({ dialog }: { readonly dialog: OpenDialog }) {
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && dialog.dismissOnTapOutside) dialog.close();
  };
  return (
    <div className={styles.barrier} onClick={onBarrierClick}>
      <div className={styles.dialog} role="dialog" aria-modal="true">
        {dialog.render(dialog.close)}
      </div>
    </div>
  );
}
