/*
 * Draws one heading row purely from its two props, holding no state and leaving the wording of the
 * count to questionCountText.
 */
import { AppColors, appTextStyle, StandardColors } from "@/core/ui";
import { questionCountText } from "./filtered-question-texts";
import styles from "./quiz-group-header.module.css";

interface QuizGroupHeaderProps {
  readonly title: string;
  readonly count: number;
}

/** A quiz's heading in a subject's list: accent bar, quiz title and its question count. */
export function QuizGroupHeader({ title, count }: QuizGroupHeaderProps) {
  // The title is a real h2, so assistive technology can list the quizzes as headings, while the
  // accent bar is an empty span with no text to read out.
  return (
    <div className={styles.header}>
      <span className={styles.bar} style={{ background: AppColors.accent.css }} />
      <h2
        className={styles.title}
        style={appTextStyle({ fontSize: 18, fontWeight: 700, color: StandardColors.white })}
      >
        {title}
      </h2>
      <span
        className={styles.chip}
        style={{
          ...appTextStyle({ fontSize: 14, fontWeight: 600, color: AppColors.accent }),
          background: AppColors.accent.withAlpha(51).css,
        }}
      >
        {questionCountText(count)}
      </span>
    </div>
  );
}
