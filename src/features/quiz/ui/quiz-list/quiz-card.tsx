/*
 * Draws one quiz as a single large button, working its figures out afresh on each render from the
 * quiz, its optional progress and the note count. QuizCard derives answered, correct and percent
 * once, then feeds them to the three counters and the ring, so these agree with one another.
 * Counter and answeredRingLabel add spoken labels, since the bare numbers and icons would mean
 * little to a screen reader.
 */
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import { AppColors, appTextStyle, Icon } from "@/core/ui";
import type { Colour } from "@/core/ui";
import { PercentageRing } from "@/features/quiz/ui/percentage-ring";
import styles from "./quiz-card.module.css";

const untitledQuizText = "اختبار";
const durationLabel = "المدة: ";

/** What each counter counts, read out before its number. */
export const counterLabels = {
  wrong: "إجابات خاطئة",
  correct: "إجابات صحيحة",
  notes: "ملاحظات",
} as const;

/** The ring's name; inside the card's button it stands for the ring, so it carries the figures. */
export function answeredRingLabel(answered: number, questions: number): string {
  // With 5 answered of 20 the label holds both 5 and 20, the same pair that the small text inside
  // the ring shows.
  return `الأسئلة المجابة ${answered} من ${questions}`;
}

/**
 * Icon code points, passed to Icon as numbers; each must exist in the icon font that Icon draws
 * with.
 */
const wrongGlyph = 0xe5c9;
const correctGlyph = 0xe86c;
const noteGlyph = 0xf1fc;

const counterColour = AppColors.text;
const ringTrack = AppColors.background;
/**
 * Declared outside the component, so the ring gets the same array on each render instead of a new
 * one.
 */
const ringGradient = [AppColors.brand, AppColors.accent] as const;

interface QuizCardProps {
  readonly quiz: Quiz;
  /** The quiz's saved progress; none before its first answer. */
  readonly progress: QuizProgress | undefined;
  /**
   * Runs for a tap anywhere on the card, because the whole card is one button; nothing inside it
   * may be a button of its own.
   */
  readonly onTap: () => void;
  /** How many of its questions carry a note. */
  readonly noteCount: number;
}

/** One quiz of a subject: title, duration, answer and note counters and the answered ring. */
export function QuizCard({ quiz, progress, onTap, noteCount }: QuizCardProps) {
  // A missing count becomes 0, which the percentage below treats as a quiz without questions.
  const questions = quiz.questionsCount ?? 0;
  const answered = progress?.answers.size ?? 0;
  // The wrong counter is answered minus correct, so 7 answers with 5 correct show 2 wrong.
  // Unanswered questions count as neither, and without progress both figures are 0.
  const correct = progress?.correctCount ?? 0;
  // The check for less than 1 avoids dividing by zero. 5 of 20 gives 25; 12 saved answers for a
  // quiz of 10 would give 120 and are capped at 100, though the text still reads 12 and 10.
  const percent = questions < 1 ? 0 : Math.min(100, (answered / questions) * 100);

  return (
    <div className={styles.outer}>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.titleColumn}>
          <span
            className={styles.line}
            style={appTextStyle({ fontSize: 18, fontWeight: 600, color: AppColors.brand })}
          >
            {quiz.title ?? untitledQuizText}
          </span>
          <span
            className={styles.line}
            style={appTextStyle({ fontSize: 14, fontWeight: 300, color: AppColors.textMuted })}
          >
            {`${durationLabel}${quiz.duration ?? "0"}`}
          </span>
        </span>
        <span className={styles.counters}>
          <Counter kind="wrong" glyph={wrongGlyph} colour={AppColors.alert}>
            {answered - correct}
          </Counter>
          <Counter kind="correct" glyph={correctGlyph} colour={AppColors.correctOption}>
            {correct}
          </Counter>
          <Counter kind="notes" glyph={noteGlyph} colour={AppColors.brand}>
            {noteCount}
          </Counter>
        </span>
        <span className={styles.ring}>
          <PercentageRing
            percent={percent}
            size={70}
            strokeWidth={6}
            trackColour={ringTrack}
            gradient={ringGradient}
            label={answeredRingLabel(answered, questions)}
          >
            <span style={appTextStyle({ fontSize: 9, fontWeight: 200, color: counterColour })}>
              {`${answered} من ${questions}`}
            </span>
          </PercentageRing>
        </span>
      </button>
    </div>
  );
}

interface CounterProps {
  readonly kind: "wrong" | "correct" | "notes";
  readonly glyph: number;
  readonly colour: Colour;
  /**
   * A plain number rather than any node, because it is also written into the spoken label.
   */
  readonly children: number;
}

/**
 * The img role makes icon and figure one item with one name, so a screen reader gets the label
 * with its number instead of a glyph and a loose digit. The kind picks that label and also marks
 * the element through data-counter.
 */
function Counter({ kind, glyph, colour, children }: CounterProps) {
  return (
    <span
      className={styles.counter}
      data-counter={kind}
      role="img"
      aria-label={`${counterLabels[kind]}: ${children}`}
    >
      <Icon codePoint={glyph} size={16} colour={colour} />
      <span
        data-figure
        style={appTextStyle({ fontSize: 13, fontWeight: 500, color: counterColour })}
      >
        {children}
      </span>
    </span>
  );
}
