/*
 * Presents the outcome of one quiz attempt and the ways onward from it. The statistics map goes
 * through readResultFigures once per render; its progress picks the heading and fills the ring,
 * while correct and total appear only in the score text. Retry calls back to the owner and pops
 * this page, whereas review and the three shortcuts push further routes that carry the quiz id.
 * The component keeps no state of its own, so all it shows follows from its props.
 */
import { mdiCloseBoxOutline, mdiHeartBoxOutline, mdiNoteTextOutline } from "@mdi/js";
import { useNavigator } from "@/core/navigation";
import { QuestionFilterType } from "@/core/models/question-filter-type";
import type { Quiz } from "@/core/models/quiz";
import { AppColors, AppTopBar, StandardColors } from "@/core/ui";
import { PercentageRing } from "./percentage-ring";
import { readResultFigures } from "./result-figures";
import { ResultShortcut } from "./result-shortcut";
import styles from "./quiz-result-page.module.css";

/**
 * Top bar text for a quiz whose title is null or undefined; an empty title is not replaced.
 */
export const resultPageTitle = "نتيجة الاختبار";
export const resultRingLabel = "النتيجة";
/**
 * This text and failedTitle both break off at "you got"; the percentage in the ring below
 * completes the sentence, so the order of heading and ring matters.
 */
export const passedTitle = "أحسنت! لقد حصلت على";
export const failedTitle = "مع الأسف! لقد حصلت على";
export const retryLabel = "إعادة الاختبار";
export const reviewLabel = "الإجابات الصحيحة";
export const notesLabel = "الملاحظات";
export const wrongAnswersLabel = "الإجابات الخاطئة";
export const favoritesLabel = "المفضلة";

/** The share of correct answers from which the attempt counts as passed. */
const passMark = 0.6;

/**
 * Built once at module level, so every render hands the ring the same array.
 */
const ringGradient = [AppColors.accent, AppColors.accent.withAlpha(179)] as const;

export interface QuizResultPageProps {
  /**
   * Only id and title are read here. The id may be undefined, which the handlers below have to
   * allow for.
   */
  readonly quiz: Quiz;
  /** The answers of the attempt: question id to chosen option index. */
  readonly selectedAnswers: ReadonlyMap<number, number>;
  /** The attempt's statistics: "total", "correct", "progress" (0 to 1) and the other counts. */
  readonly statistics: ReadonlyMap<string, unknown>;
  /** Resets the attempt in the player below this page. */
  readonly onRetryTest?: () => void;
  /**
   * The three subject fields are not displayed; they are passed on to the review route.
   */
  readonly subjectId: number;
  readonly subjectTitle: string;
  readonly subjectDescription: string;
}

/** The score of a finished attempt, with retry, review and the question-bank shortcuts. */
export function QuizResultPage({
  quiz,
  selectedAnswers,
  statistics,
  onRetryTest,
  subjectId,
  subjectTitle,
  subjectDescription,
}: QuizResultPageProps) {
  const navigator = useNavigator();
  const { total, correct, progress } = readResultFigures(statistics);
  // Rounded for display only: a progress of 0.6667 shows as 67%, while the heading compares the
  // unrounded share with passMark. As progress is already held to 0 to 1, percent stays within 0
  // to 100.
  const percent = Math.round(progress * 100);
  const quizId = quiz.id;

  // The reset runs before the pop, so it has been called by the time this page is left. Without a
  // callback the button just goes back.
  const retry = () => {
    onRetryTest?.();
    navigator.pop();
  };
  const review = () => {
    if (quizId === undefined) return;
    // The route gets the attempt's own answer map along with the review flag, so the choices made
    // can be shown again.
    navigator.push("/quiz", {
      quizId,
      isReviewMode: true,
      selectedAnswers,
      subjectId,
      subjectTitle,
      subjectDescription,
    });
  };
  const openFiltered = (filterType: QuestionFilterType, id: number | undefined) => {
    // Tests for undefined rather than falsiness, so an id of 0 still navigates.
    if (id === undefined) return;
    navigator.push("/filtered", { filterType, quizId: id });
  };

  // The pass mark is inclusive: a progress of 0.6 gives passedTitle, 0.59 gives failedTitle.
  return (
    <div className={styles.page}>
      <AppTopBar title={quiz.title ?? resultPageTitle} />
      <div className={styles.body}>
        <main className={styles.panel}>
          <div className={styles.space} />
          <h2 className={styles.title}>{progress >= passMark ? passedTitle : failedTitle}</h2>
          <div className={styles.space} />
          <PercentageRing
            percent={percent}
            size={150}
            strokeWidth={15}
            trackColour={AppColors.background}
            gradient={ringGradient}
            label={resultRingLabel}
            valueText={`${percent}%`}
          >
            <span className={styles.percent}>{`${percent}%`}</span>
          </PercentageRing>
          <div className={styles.space} />
          <p className={styles.score}>{`${correct} من ${total}`}</p>
          <div className={styles.space} />
          <button type="button" className={styles.action} onClick={retry}>
            {retryLabel}
          </button>
          <div className={styles.gap} />
          <button type="button" className={styles.action} onClick={review}>
            {reviewLabel}
          </button>
          <div className={styles.space} />
          <nav className={styles.shortcuts}>
            <ResultShortcut
              label={notesLabel}
              iconPath={mdiNoteTextOutline}
              colour={AppColors.notesShortcut}
              onPress={() => openFiltered(QuestionFilterType.notes, quizId)}
            />
            <ResultShortcut
              label={wrongAnswersLabel}
              iconPath={mdiCloseBoxOutline}
              colour={StandardColors.red500}
              onPress={() => openFiltered(QuestionFilterType.wrongAnswers, quizId)}
            />
            <ResultShortcut
              label={favoritesLabel}
              iconPath={mdiHeartBoxOutline}
              colour={AppColors.brand}
              onPress={() => openFiltered(QuestionFilterType.favorites, quizId ?? 0)}
            />
          </nav>
          <div className={styles.space} />
        </main>
      </div>
    </div>
  );
}
