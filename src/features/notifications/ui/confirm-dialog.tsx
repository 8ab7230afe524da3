/*
 * Asks the user a yes-or-no question in a dialog and returns the answer as a promise. The function
 * opens the dialog component through showDialog, and the buttons close it with their answer. The
 * texts for deleting one notification or all of them are kept here too, ready to be passed in.
 */
import { mdiAlertOutline } from "@mdi/js";
import { showDialog } from "@/core/ui";
import styles from "./confirm-dialog.module.css";

export const cancelText = "إلغاء";

interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /**
   * Gets true from the confirm button and false from the cancel button.
   */
  readonly onAnswer: (confirmed: boolean) => void;
}

/** A warning dialog with a confirm and a cancel button. */
export function ConfirmDialog({ title, message, confirmLabel, onAnswer }: ConfirmDialogProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.badge}>
        <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
          <path d={mdiAlertOutline} fill="#F44336" />
        </svg>
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={() => onAnswer(true)}>
          {confirmLabel}
        </button>
        <button type="button" className={styles.cancel} onClick={() => onAnswer(false)}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}

/** True only when the confirm button closed the dialog; a dismissal counts as no. */
export async function confirm(
  title: string,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  // The dialog's close function is passed directly as onAnswer, so the boolean of the pressed
  // button becomes the dialog's result.
  const answer = await showDialog<boolean>((close) => (
    <ConfirmDialog title={title} message={message} confirmLabel={confirmLabel} onAnswer={close} />
  ));
  // The strict comparison turns a result without a value into false, so callers can treat the
  // answer as a plain boolean.
  return answer === true;
}

/**
 * The keys serve as the allowed kinds of question on the notifications page, so an added entry
 * needs all three texts.
 */
export const DeleteConfirmations = {
  one: {
    title: "حذف الإشعار",
    message: "هل أنت متأكد أنك تريد حذف هذا الإشعار؟",
    confirmLabel: "حذف",
  },
  all: {
    title: "تأكيد الحذف",
    message: "هل أنت متأكد أنك تريد حذف جميع الإشعارات؟ لا يمكن التراجع عن هذا الإجراء",
    confirmLabel: "حذف الكل",
  },
} as const;
