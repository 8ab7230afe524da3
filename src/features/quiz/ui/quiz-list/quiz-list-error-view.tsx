/*
 * Draws the failed load of the quiz list as an icon, a fixed title, the given message and a retry
 * button; it holds no state, so it stays until the parent renders something else.
 */
import { appTextStyle, Icon, IconGlyph, StandardColors } from "@/core/ui";
import styles from "./quiz-list-error-view.module.css";

export const quizListErrorTitle = "حدث خطأ في تحميل الاختبارات";
export const quizListRetryText = "إعادة المحاولة";

interface QuizListErrorViewProps {
  readonly message: string;
  /**
   * Must start the load itself, since the button does nothing beyond calling it.
   */
  readonly onRetry: () => void;
}

/** The quiz list's failed load: what failed, the failure's own text and a retry. */
export function QuizListErrorView({ message, onRetry }: QuizListErrorViewProps) {
  // The retry button joins a global button class with a local one from the style module, so both
  // stylesheets shape it.
  return (
    <div className={styles.column}>
      <Icon codePoint={IconGlyph.errorOutline} size={64} colour={StandardColors.red500} />
      <h2 className={styles.title} style={appTextStyle({ fontSize: 18, fontWeight: 600 })}>
        {quizListErrorTitle}
      </h2>
      <p
        className={styles.message}
        style={appTextStyle({ fontSize: 14, color: StandardColors.grey500 })}
      >
        {message}
      </p>
      <button type="button" className={`app-filled-button ${styles.retry}`} onClick={onRetry}>
        {quizListRetryText}
      </button>
    </div>
  );
}
