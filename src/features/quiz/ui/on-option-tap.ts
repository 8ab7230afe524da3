import type { Question } from "@/core/models/question";
import type { QuizPageActions } from "@/features/quiz/state/quiz-page-actions";
import type { QuizProgressTracker } from "@/features/quiz/state/quiz-progress-tracker";
import type { QuizSessionController } from "@/features/quiz/state/quiz-session-controller";

export interface OptionTapTarget {
  readonly session: QuizSessionController;
  readonly tracker: QuizProgressTracker;
  readonly actions: QuizPageActions;
}

/**
 * The two-tap rule: a first tap marks the option pending; a tap on the pending option confirms
 * it, reveals the question and saves the progress, and records a wrong answer.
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
  const option = question.options?.[optionIndex];
  if (option?.isCorrect === 1) return;
  void actions.onWrongAnswer(questionId, optionIndex, option?.text ?? "");
}
