import { AppColors, appTextStyle } from "@/core/ui";
import styles from "./retry-error-view.module.css";

export const retryErrorText = "حدث خطأ";
export const retryButtonText = "إعادة المحاولة";

const textStyle = appTextStyle({ fontSize: 18, color: AppColors.text });
const buttonStyle = appTextStyle({ fontSize: 16, fontWeight: 700 });

/** A failed load with one button that tries again. */
export function RetryErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.column}>
      <p className={styles.text} style={textStyle}>
        {retryErrorText}
      </p>
      <button type="button" className={styles.button} style={buttonStyle} onClick={onRetry}>
        {retryButtonText}
      </button>
    </div>
  );
}
