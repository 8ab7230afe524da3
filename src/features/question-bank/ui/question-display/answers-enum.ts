/*
 * Maps the four states an option can be in to the colours, mark and fill it is drawn with.
 * `optionStateOf` picks the state, and `OptionTile` uses it as the key into `optionLooks`. Because
 * the table is a `Record` over `AnswersEnum`, a state added without a look fails to compile.
 */
import { AppColors, StandardColors } from "@/core/ui";
import type { Colour } from "@/core/ui";

/** How one option of a question is shown; never stored. */
export const AnswersEnum = {
  unselected: "unselected",
  wrong: "wrong",
  correct: "correct",
  pending: "pending",
} as const;

export type AnswersEnum = (typeof AnswersEnum)[keyof typeof AnswersEnum];

export interface OptionLook {
  readonly border: Colour;
  readonly text: Colour;
  /** The mark beside the text, in the border colour. */
  readonly glyph: number;
  readonly fill: Colour;
}

const glyphs = {
  radioUnchecked: 0xe836,
  radioChecked: 0xe837,
  cancel: 0xe5c9,
  checkCircle: 0xe86c,
} as const;

/** 28 % of full opacity. */
const pendingFillAlpha = 71;

/**
 * `pending` is the one look whose text colour differs from its border; its fill has an opacity of
 * 71 / 255, about 0.278.
 */
export const optionLooks: Readonly<Record<AnswersEnum, OptionLook>> = Object.freeze({
  unselected: {
    border: AppColors.grey,
    text: AppColors.grey,
    glyph: glyphs.radioUnchecked,
    fill: StandardColors.transparent,
  },
  pending: {
    border: AppColors.accent,
    text: AppColors.text,
    glyph: glyphs.radioChecked,
    fill: AppColors.accent.withAlpha(pendingFillAlpha),
  },
  wrong: {
    border: AppColors.alert,
    text: AppColors.alert,
    glyph: glyphs.cancel,
    fill: AppColors.alertTint,
  },
  correct: {
    border: AppColors.correctOption,
    text: AppColors.correctOption,
    glyph: glyphs.checkCircle,
    fill: AppColors.successTint,
  },
});
