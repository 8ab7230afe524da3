/*
 * Asks a yes-or-no question before a profile action and hands the answer back as a promise. The
 * component only draws the texts and reports presses through its callbacks; `confirmProfileAction`
 * wires these to the dialog's `close`, which carries the answer to the awaiting caller.
 */
import { Icon, showDialog } from "@/core/ui";
import styles from "./profile-confirm-dialog.module.css";

export const cancelText = "إلغاء";
const warningGlyph = 0xe002;

/**
 * Neither callback is expected to return anything, and the component does not close itself:
 * closing is up to whoever supplies them.
 */
interface ProfileConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks before a profile action; the confirm button comes first. */
export function ProfileConfirmDialog({
  title,
  message,
  confirmText,
  onConfirm,
  onCancel,
}: ProfileConfirmDialogProps) {
  return (
    <div className={`app-dialog ${styles.panel}`} role="alertdialog" aria-label={title}>
      <div className={styles.warning}>
        <Icon codePoint={warningGlyph} size={32} />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          {confirmText}
        </button>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside does not close it. Resolves true when confirmed. */
export async function confirmProfileAction(texts: {
  readonly title: string;
  readonly message: string;
  /**
   * Labels the confirming button for the action at hand; the cancel label is the same for every
   * question.
   */
  readonly confirmText: string;
}): Promise<boolean> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <ProfileConfirmDialog
        {...texts}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { dismissOnTapOutside: false },
  );
  // Only an explicit true counts as consent, so both a cancel and a dialog that ends without an
  // answer resolve to false.
  return confirmed === true;
}
