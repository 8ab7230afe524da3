/*
 * Draws a centred column with an error icon, the caller's message and, if a retry callback was
 * passed, a button that runs it. It keeps no state, so showing progress or swapping the view after
 * a retry is up to the parent.
 */
import { AppColors, StandardColors } from "./app-colors";
import { Icon, IconGlyph } from "./icon";
import { appTextStyle } from "./text-styles";
import columnStyles from "./centred-column.module.css";
import styles from "./error-view.module.css";

export const retryText = "إعادة المحاولة";

/**
 * Built once when the module loads, since nothing in it depends on props.
 */
const messageStyle = appTextStyle({ fontSize: 18, height: 1.4, color: AppColors.text });

interface ErrorViewProps {
  readonly message: string;
  /**
   * Leaving it out removes the whole button, not just its action.
   */
  readonly onRetry?: () => void;
}

/** Stands in for content that failed to load, with a retry button when one is given. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <div className={columnStyles.column} style={{ gap: 16 }}>
      <Icon codePoint={IconGlyph.errorOutline} size={64} colour={StandardColors.red300} />
      <p className={columnStyles.text} style={messageStyle}>
        {message}
      </p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <Icon codePoint={IconGlyph.refresh} size={20} />
          {retryText}
        </button>
      )}
    </div>
  );
}
