import type { Question } from "@/core/models/question";
import { announce } from "@/core/ui";
import type { QuizPageActions } from "@/features/quiz/state/quiz-page-actions";
import type { QuizProgressTracker } from "@/features/quiz/state/quiz-progress-tracker";
import type { QuizSessionController } from "@/features/quiz/state/quiz-session-controller";

export interface OptionTapTarget {
  readonly session: QuizSessionController;
  readonly tracker: QuizProgressTracker;
  readonly actions: QuizPageActions;
}

/** What screen readers hear once an answer is confirmed: right, or wrong and which was right. */
export function answerOutcomeText(question: Question, optionIndex: number): string {
  if (question.options?.[optionIndex]?.isCorrect === 1) return "صحيحة";
  const right = question.options?.find((option) => option.isCorrect === 1)?.text;
  return right === undefined ? "خاطئة" : `خاطئة، الإجابة الصحيحة: ${right}`;
}

/**
 * The two-tap rule: a first tap marks the option pending; a tap on the pending option confirms
 * it, reveals the question, saves the progress, announces the outcome, and records a wrong
 * answer.
 */
export function onOptionTap(target: OptionTapTarget, question: Question, optionIndex: number) {
  const questionId = question.id;
  if (questionId === undefined) return;
  const { session, tracker, actions } = target;
  if (session.state.pending.get(questionId) !== optionIndex) {
    session.setPending(questionId, optionIndex);
    return;
  }
  session.confirmAnswer(questionId, optionIndex);
  void tracker.saveProgress({ questionId });
  announce(answerOutcomeText(question, optionIndex));
  const option = question.options?.[optionIndex];
  if (option?.isCorrect === 1) return;
  void actions.onWrongAnswer(questionId, optionIndex, option?.text ?? "");
}
