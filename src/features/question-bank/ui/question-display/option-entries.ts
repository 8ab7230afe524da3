import type { AnswerOption } from "@/core/models/answer-option";
import { AnswersEnum } from "./answers-enum";

/** What a question card draws for one option. */
export interface OptionEntry {
  readonly text: string;
  readonly state: AnswersEnum;
  /** Absent while the question is shown as answered. */
  readonly onTap?: () => void;
  readonly isCorrect: boolean;
  readonly showCorrectAnswer: boolean;
  /** The option the student marked or confirmed in this attempt. */
  readonly chosen: boolean;
}

/** How a question stands at this build: what the list's reveal rule found for it. */
export interface QuestionAnswerView {
  readonly shownAnswered: boolean;
  /** Saved wrong answers: option index to option text. */
  readonly wrongAnswers: ReadonlyMap<number, string>;
  /** The session's selected option. */
  readonly selected: number | undefined;
  /** The session's pending (first-tapped) option. */
  readonly pending: number | undefined;
}

/**
 * An answered question shows its correct option correct and its saved wrong, selected or
 * pending option wrong; an open question shows only its pending option.
 */
export function optionStateOf(
  index: number,
  option: AnswerOption,
  view: QuestionAnswerView,
): AnswersEnum {
  const chosen = view.selected === index || view.pending === index;
  if (!view.shownAnswered)
    return view.pending === index ? AnswersEnum.pending : AnswersEnum.unselected;
  if (option.isCorrect === 1) return AnswersEnum.correct;
  if (view.wrongAnswers.has(index) || chosen) return AnswersEnum.wrong;
  return AnswersEnum.unselected;
}

/** A question listed with its answer shown: only its saved wrong answers are marked wrong. */
export function revealedAnswerView(
  wrongAnswers: ReadonlyMap<number, string> | undefined,
): QuestionAnswerView {
  return {
    shownAnswered: true,
    wrongAnswers: wrongAnswers ?? new Map(),
    selected: undefined,
    pending: undefined,
  };
}

/** One entry per option, in order; only an open question's options can be tapped. */
export function buildOptionEntries(
  options: readonly AnswerOption[] | undefined,
  view: QuestionAnswerView,
  onTap?: (optionIndex: number) => void,
): OptionEntry[] {
  return (options ?? []).map((option, index) => ({
    text: option.text ?? "",
    state: optionStateOf(index, option, view),
    onTap: view.shownAnswered || onTap === undefined ? undefined : () => onTap(index),
    isCorrect: option.isCorrect === 1,
    showCorrectAnswer: view.shownAnswered,
    chosen: view.selected === index || view.pending === index,
  }));
}
