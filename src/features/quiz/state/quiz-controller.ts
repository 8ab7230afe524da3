/*
 * Loads one quiz and publishes each step as a state that views can switch on by `type`. A load
 * goes from loading to either loaded or error; on the way the repository's quiz gets the user's
 * local states merged in and is then split into groups and a flat list. Failures end up as an
 * error state with a message, so callers of `load` read the outcome from the state.
 */
import { log } from "@/core/log";
import type { Question } from "@/core/models/question";
import type { Quiz } from "@/core/models/quiz";
import { UnauthorizedError } from "@/core/network/app-error";
import { Controller } from "@/core/state/controller";
import type { QuizRepository } from "@/features/quiz/data/quiz-repository";
import { groupQuestions } from "./question-grouping";
import type { QuestionGroup } from "./question-grouping";
import { sessionExpiredMessage } from "./session-expired-message";

const tag = "QuizController";

export type QuizState =
  | { readonly type: "QuizInitial" }
  | { readonly type: "QuizLoading" }
  | {
      readonly type: "QuizLoaded";
      readonly quiz: Quiz;
      readonly groups: readonly QuestionGroup[];
      /** The questions that have options, in quiz order. */
      readonly questions: readonly Question[];
    }
  | { readonly type: "QuizError"; readonly message: string };

/** One quiz for the player, the result page and the filtered lists. */
export class QuizController extends Controller<QuizState> {
  constructor(private readonly repository: QuizRepository) {
    super({ type: "QuizInitial" });
  }

  async load(quizId: number): Promise<void> {
    // Replaces the previous state at once, so a quiz loaded earlier is no longer available during
    // a reload.
    this.emit({ type: "QuizLoading" });
    try {
      const quiz = await this.repository.getQuiz(quizId);
      // With no questions there is nothing to merge or group, so the quiz is published as it came,
      // with empty lists.
      if (quiz.questions === undefined || quiz.questions.length === 0) {
        this.emit({ type: "QuizLoaded", quiz, groups: [], questions: [] });
        return;
      }
      // Merging has to come before grouping: the groups and the flat list refer to the question
      // objects they are given, and would otherwise lack the local states.
      const merged = await this.repository.applyLocalStates(quiz);
      const { groups, questions } = groupQuestions(merged.questions ?? []);
      this.emit({ type: "QuizLoaded", quiz: merged, groups, questions });
    } catch (error) {
      // Tested before the general case so that an expired session shows its own message without
      // the "Failed to load quiz" prefix.
      if (error instanceof UnauthorizedError) {
        log.warn(tag, `⚠️ Unauthorized: forcing logout ${String(error)}`);
        this.emit({ type: "QuizError", message: sessionExpiredMessage });
        return;
      }
      this.emit({ type: "QuizError", message: `Failed to load quiz: ${String(error)}` });
    }
  }

  /** The quiz of the loaded state; none in any other state. */
  loadedQuiz(): Quiz | undefined {
    const state = this.state;
    return state.type === "QuizLoaded" ? state.quiz : undefined;
  }
}
