import { showDialog } from "./show-dialog";
import styles from "./message-dialog.module.css";

export const messageDialogCloseText = "حسناً";

interface MessageDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onClose: () => void;
}

/** A dialog with a title, a message and a button that closes it. */
export function MessageDialog({ title, message, onClose }: MessageDialogProps) {
  return (
    <div className={`app-dialog ${styles.panel}`}>
      <h2 className="app-dialog-title">{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className="app-text-button" onClick={onClose}>
          {messageDialogCloseText}
        </button>
      </div>
    </div>
  );
}

/** Shows `MessageDialog`; a tap outside does not close it. Resolves once it is closed. */
export async function showMessageDialog(message: string, title: string): Promise<void> {
  await showDialog<void>(
    (close) => <MessageDialog title={title} message={message} onClose={() => close()} />,
    { dismissOnTapOutside: false },
  );
}
