import type { QuestionAnswerView, QuestionLocalStateController } from "@/features/question-bank";
import type { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import type { QuizSessionState } from "@/features/quiz/state/quiz-session-controller";

/** Where the reveal rule looks for a question's answers. */
export interface AnswerSources {
  readonly isReviewMode: boolean;
  readonly session: QuizSessionState;
  readonly quizId: number;
  readonly progress: Pick<QuizProgressController, "answerOf">;
  readonly localStates: Pick<QuestionLocalStateController, "wrongAnswersOf" | "hasWrongAnswers">;
}

export interface QuestionStanding extends QuestionAnswerView {
  /** A stored answer or a saved wrong answer exists: the question takes no more taps. */
  readonly alreadyAnswered: boolean;
}

/**
 * A question is shown as answered in review mode, once the session revealed it, and when an
 * answer to it is stored or a wrong answer of it is saved (from an earlier visit, say).
 */
export function questionStanding(questionId: number, sources: AnswerSources): QuestionStanding {
  const { isReviewMode, session, quizId, progress, localStates } = sources;
  const alreadyAnswered =
    progress.answerOf(questionId, quizId) !== undefined ||
    localStates.hasWrongAnswers(questionId, quizId);
  return {
    shownAnswered: isReviewMode || session.revealed.get(questionId) === true || alreadyAnswered,
    alreadyAnswered,
    wrongAnswers: localStates.wrongAnswersOf(questionId, quizId),
    selected: session.selectedAnswers.get(questionId),
    pending: session.pending.get(questionId),
  };
}
