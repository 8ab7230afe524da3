/*
 * Draws a running time with a close button beside it. The time comes from the controller's store
 * through a selector that reduces the state to a number of seconds, which formatElapsed turns into
 * text. The chip neither starts nor stops the timer.
 */
import type { CSSProperties } from "react";
import { useStore } from "zustand";
import { appTextStyle, Icon, StandardColors } from "@/core/ui";
import type {
  QuizTimerController,
  QuizTimerState,
} from "@/features/quiz/state/quiz-timer-controller";
import { formatElapsed } from "./format-elapsed";
import styles from "./quiz-timer-chip.module.css";

export const hideTimerLabel = "إخفاء المؤقت";
export const timerLabel = "المؤقت";

const timerGlyph = 0xe425;
const closeGlyph = 0xe5cd;

/**
 * The initial state has no seconds to read, so it counts as 0. Because the result is a plain
 * number, a state change that leaves the seconds equal does not render the chip again.
 */
const secondsOf = (state: QuizTimerState) =>
  state.type === "QuizTimerInitial" ? 0 : state.seconds;

interface QuizTimerChipProps {
  readonly timer: QuizTimerController;
  /**
   * The chip does not hide itself; the parent has to stop rendering it.
   */
  readonly onClose: () => void;
}

/** The elapsed time of the quiz, with a control that hides the timer. */
export function QuizTimerChip({ timer, onClose }: QuizTimerChipProps) {
  const seconds = useStore(timer.store, secondsOf);
  // The text's length also goes to the stylesheet as --time-chars; React's style type lacks custom
  // properties, hence the cast below.
  const text = formatElapsed(seconds);
  return (
    <div className={styles.chip} role="timer" aria-label={timerLabel}>
      <Icon codePoint={timerGlyph} size={20} colour={StandardColors.white} />
      <span
        className={styles.time}
        dir="ltr"
        style={
          {
            ...appTextStyle({ fontSize: 14, fontWeight: 600, color: StandardColors.white }),
            "--time-chars": text.length,
          } as CSSProperties
        }
      >
        <span className={styles.digits}>{text}</span>
      </span>
      <button
        type="button"
        className={`hit-area ${styles.close}`}
        aria-label={hideTimerLabel}
        onClick={onClose}
      >
        <Icon codePoint={closeGlyph} size={16} colour={StandardColors.white} />
      </button>
    </div>
  );
}
