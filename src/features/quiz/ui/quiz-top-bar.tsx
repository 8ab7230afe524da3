/*
 * Lays out the controls above a quiz. The bar holds no state: what it shows comes from props, and
 * each press goes to a callback, except going back, which uses the shared useGoBack hook. In
 * review mode the back button is all that remains.
 */
import { AppColors, BackButton, Icon, IconGlyph, StandardColors, useGoBack } from "@/core/ui";
import type { QuizTimerController } from "@/features/quiz/state/quiz-timer-controller";
import { QuizTimerChip } from "./quiz-timer-chip";
import styles from "./quiz-top-bar.module.css";

export const enableShuffleTooltip = "تفعيل خلط الأسئلة";
export const disableShuffleTooltip = "إيقاف الخلط";
export const showAnswersLabel = "عرض الإجابات";
export const resetAnswersLabel = "تصفير الإجابات";

/**
 * Shown while shuffle is off; shuffleOnGlyph takes its place while it is on.
 */
const shuffleGlyph = 0xe043;
const shuffleOnGlyph = 0xe9e1;
const showAnswersGlyph = 0xe8f4;
const resetGlyph = 0xf053;

interface QuizTopBarProps {
  readonly isReviewMode: boolean;
  /**
   * Drives the glyph, the tooltip and aria-pressed together. A press only calls onToggleShuffle,
   * so the look changes once the parent passes a new value.
   */
  readonly shuffle: boolean;
  readonly onToggleShuffle: () => void;
  /**
   * When false, an empty span stands in the chip's place. The chip is then unmounted, which also
   * ends its subscription to the timer's store.
   */
  readonly timerEnabled: boolean;
  /**
   * Required in review mode too, although the bar does not read it there.
   */
  readonly timer: QuizTimerController;
  readonly onCloseTimer: () => void;
  readonly onShowAnswers: () => void;
  readonly onReset: () => void;
}

/** Back; outside review mode also shuffle, the timer, show answers and reset. */
export function QuizTopBar(props: QuizTopBarProps) {
  const goBack = useGoBack();
  // Names what a press will do, not the present state: with shuffle on, the text offers to turn it
  // off.
  const shuffleTooltip = props.shuffle ? disableShuffleTooltip : enableShuffleTooltip;
  return (
    <header className={styles.bar}>
      <BackButton
        glyph={IconGlyph.arrowBackIosNew}
        size={24}
        colour={AppColors.background}
        onPress={goBack}
        style={{ inlineSize: 48, blockSize: 48 }}
      />
      {!props.isReviewMode && (
        <>
          <button
            type="button"
            className={`hit-area ${styles.iconButton}`}
            title={shuffleTooltip}
            aria-label={shuffleTooltip}
            aria-pressed={props.shuffle}
            onClick={props.onToggleShuffle}
          >
            <Icon
              codePoint={props.shuffle ? shuffleOnGlyph : shuffleGlyph}
              colour={StandardColors.white}
            />
          </button>
          {props.timerEnabled ? (
            <QuizTimerChip timer={props.timer} onClose={props.onCloseTimer} />
          ) : (
            <span className={styles.timerSpace} />
          )}
          <span className={styles.fill} />
          <button
            type="button"
            className={`hit-area ${styles.iconButton}`}
            title={showAnswersLabel}
            aria-label={showAnswersLabel}
            onClick={props.onShowAnswers}
          >
            <Icon codePoint={showAnswersGlyph} colour={StandardColors.white} />
          </button>
          <button
            type="button"
            className={`hit-area ${styles.iconButton}`}
            title={resetAnswersLabel}
            aria-label={resetAnswersLabel}
            onClick={props.onReset}
          >
            <Icon codePoint={resetGlyph} colour={StandardColors.white} />
          </button>
        </>
      )}
    </header>
  );
}
