/*
 * Draws a centred white-on-colour error panel from two props and keeps no state of its own: the
 * fixed heading says that loading failed, the message below it gives the caller's detail, and the
 * button hands the click to the caller, who must start the new load and replace this view.
 */
import { AppColors, appTextStyle, Icon, IconGlyph, StandardColors } from "@/core/ui";
import styles from "./quiz-page.module.css";

export const quizLoadFailedText = "حدث خطأ في تحميل الاختبار";
export const retryLoadText = "إعادة المحاولة";

interface QuizErrorViewProps {
  /**
   * Shown as it is under the heading, so it should already be text fit for the user.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

/** The quiz could not be loaded: what went wrong and a button that loads it again. */
export function QuizErrorView({ message, onRetry }: QuizErrorViewProps) {
  return (
    <div className={styles.centred}>
      <Icon codePoint={IconGlyph.errorOutline} size={64} colour={StandardColors.white} />
      <h2
        className={styles.errorTitle}
        style={appTextStyle({ fontSize: 18, fontWeight: 600, color: StandardColors.white })}
      >
        {quizLoadFailedText}
      </h2>
      <p
        className={styles.errorMessage}
        style={appTextStyle({ fontSize: 14, fontWeight: 400, color: StandardColors.white70 })}
      >
        {message}
      </p>
      <button
        type="button"
        className={styles.retry}
        style={{
          ...appTextStyle({ fontSize: 16, fontWeight: 600, color: AppColors.brand }),
          background: StandardColors.white.css,
        }}
        onClick={onRetry}
      >
        {retryLoadText}
      </button>
    </div>
  );
}
