import type { AnswerOption } from "@/core/models/answer-option";
import { AppColors, appTextStyle, Icon, StandardColors } from "@/core/ui";
import type { Colour } from "@/core/ui";
import styles from "./read-only-option-tile.module.css";

/** How a listed question shows one option: the answer is always revealed. */
export type ShownOption = "correct" | "wrong" | "unselected";

interface OptionLook {
  readonly border: Colour;
  readonly text: Colour;
  readonly glyph: number;
  readonly fill: Colour;
}

const looks: Readonly<Record<ShownOption, OptionLook>> = {
  unselected: {
    border: AppColors.grey,
    text: AppColors.grey,
    glyph: 0xe836,
    fill: StandardColors.transparent,
  },
  wrong: {
    border: AppColors.alert,
    text: AppColors.alert,
    glyph: 0xe5c9,
    fill: AppColors.alertTint,
  },
  correct: {
    border: AppColors.correctOption,
    text: AppColors.correctOption,
    glyph: 0xe86c,
    fill: AppColors.successTint,
  },
};

/** The correct option, else an option the user once chose wrongly, else an untouched one. */
export function shownOptionOf(
  option: AnswerOption,
  index: number,
  wrongAnswers: ReadonlyMap<number, string> | undefined,
): ShownOption {
  if (option.isCorrect === 1) return "correct";
  return wrongAnswers?.has(index) ? "wrong" : "unselected";
}

interface ReadOnlyOptionTileProps {
  readonly text: string;
  readonly shown: ShownOption;
  /** "answer_" + question id + "_" + option index. */
  readonly testId: string;
  readonly fontSize: number;
}

/** One option in the look of its state; it takes no taps. */
export function ReadOnlyOptionTile({ text, shown, testId, fontSize }: ReadOnlyOptionTileProps) {
  const look = looks[shown];
  return (
    <div
      className={styles.tile}
      data-testid={testId}
      data-state={shown}
      style={{ borderColor: look.border.css, background: look.fill.css }}
    >
      <Icon codePoint={look.glyph} colour={look.border} />
      <span
        className={styles.text}
        style={appTextStyle({ fontSize, fontWeight: 600, color: look.text })}
      >
        {text}
      </span>
    </div>
  );
}
