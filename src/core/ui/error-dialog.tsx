import { AppColors } from "./app-colors";
import { Icon, IconGlyph } from "./icon";
import { appTextStyle } from "./text-styles";
import styles from "./error-dialog.module.css";

export const errorDialogCloseText = "حسناً";

const titleStyle = appTextStyle({ fontSize: 20, fontWeight: 700, color: AppColors.text });
const messageStyle = appTextStyle({ fontSize: 16, color: AppColors.text });

interface ErrorDialogProps {
  readonly title: string;
  readonly message: string;
  /** Closes the dialog, e.g. the `close` that `showDialog` hands over. */
  readonly onClose: () => void;
}

/** A failure told in a dialog with one button that closes it. */
export function ErrorDialog({ title, message, onClose }: ErrorDialogProps) {
  return (
    <div className={`app-dialog ${styles.panel}`}>
      <Icon codePoint={IconGlyph.errorOutline} size={48} colour={AppColors.alert} />
      <h2 className={styles.title} style={titleStyle}>
        {title}
      </h2>
      <p className={styles.message} style={messageStyle}>
        {message}
      </p>
      <button type="button" className="app-text-button" onClick={onClose}>
        {errorDialogCloseText}
      </button>
    </div>
  );
}
