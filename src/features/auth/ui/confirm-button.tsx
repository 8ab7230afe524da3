/*
 * Draws the confirm button shared by the account forms, switching between label and spinner on
 * `loading`. It holds no state: the form must keep `loading` true while its request runs, since
 * that alone blocks a second submit.
 */
import { AppColors, appTextStyle, StandardColors } from "@/core/ui";
import styles from "./confirm-button.module.css";

export const confirmText = "تأكيد";

interface ConfirmButtonProps {
  readonly loading: boolean;
  readonly onPress: () => void;
  readonly label?: string;
}

/** The forms' full-width brand button; while loading it shows a spinner and takes no tap. */
export function ConfirmButton({ loading, onPress, label = confirmText }: ConfirmButtonProps) {
  // The `aria-label` keeps the button's accessible name while the spinner replaces the visible
  // text.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: AppColors.brand.css }}
      disabled={loading}
      aria-busy={loading}
      aria-label={label}
      onClick={loading ? undefined : onPress}
    >
      {loading ? (
        <span className={styles.spinner} role="progressbar" aria-label={label} />
      ) : (
        <span
          className={styles.label}
          style={appTextStyle({ fontWeight: 700, color: StandardColors.white })}
        >
          {label}
        </span>
      )}
    </button>
  );
}
