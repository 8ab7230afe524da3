import { log } from "@/core/log";
import type { Quiz } from "@/core/models/quiz";
import type { QuestionLocalStateController } from "@/features/question-bank";
import type { QuizController } from "./quiz-controller";
import type { QuizProgressController } from "./quiz-progress-controller";
import type { QuizSessionController } from "./quiz-session-controller";
import type { QuizTimerController, QuizTimerState } from "./quiz-timer-controller";
import { reportsNoFailure } from "./reports-no-failure";

const tag = "QuizPlayer";

/** The state holders of one quiz page, as its route provides them. */
export interface QuizPlayerControllers {
  readonly quiz: QuizController;
  readonly session: QuizSessionController;
  readonly timer: QuizTimerController;
  readonly progress: QuizProgressController;
  readonly localStates: QuestionLocalStateController;
}

/** The seconds a running or paused timer shows; none before it starts and once finished. */
function elapsedOf(state: QuizTimerState): number | undefined {
  return state.type === "QuizTimerRunning" || state.type === "QuizTimerPaused"
    ? state.seconds
    : undefined;
}

/** What the player's progress tracker and page actions share: the answers and their save. */
export abstract class QuizPlayerBase {
  protected constructor(protected readonly controllers: QuizPlayerControllers) {}

  /** The session's confirmed answers with its pending picks laid over them. */
  mergedAnswers(): Map<number, number> {
    const { selectedAnswers, pending } = this.controllers.session.state;
    const answers = new Map(selectedAnswers);
    for (const [questionId, option] of pending) answers.set(questionId, option);
    return answers;
  }

  /**
   * Saves the answers of the loaded quiz (only `questionId`'s when given), then finishes the
   * timer once every question of the quiz is answered, counting the answers stored from
   * earlier visits too. Resolves to whether the progress was written; never fails.
   */
  async saveProgress({ questionId }: { readonly questionId?: number } = {}): Promise<boolean> {
    const { quiz: quizController, session, timer, progress } = this.controllers;
    const quiz = quizController.loadedQuiz();
    if (!quiz) return false;
    try {
      const before = timer.state;
      const elapsed = elapsedOf(before);
      const answers = this.mergedAnswers();
      const saved = await reportsNoFailure(
        progress,
        (state) => state.type === "QuizProgressFailed",
        () =>
          progress.save({ quiz, answers, revealed: session.state.revealed, elapsed, questionId }),
      );
      if (before.type !== "QuizTimerFinished" && (await this.isFullyAnswered(quiz, answers))) {
        timer.finish(elapsed ?? 0);
      }
      return saved;
    } catch (error) {
      log.warn(tag, `Progress of quiz ${String(quiz.id)} not saved: ${String(error)}`);
      return false;
    }
  }

  /** Whether the stored answers with `answers` laid over them cover the quiz's question count. */
  private async isFullyAnswered(quiz: Quiz, answers: ReadonlyMap<number, number>) {
    const count = quiz.questionsCount ?? 0;
    if (count <= 0) return false;
    const stored =
      quiz.id === undefined ? undefined : await this.controllers.progress.load(quiz.id);
    const all = new Map(stored?.answers);
    for (const [id, option] of answers) all.set(id, option);
    return all.size >= count;
  }
}
