import type { Quiz } from "@/core/models/quiz";
import { QuizPlayerBase } from "./quiz-player-base";
import type { QuizPlayerControllers } from "./quiz-player-base";

/** Starts the quiz timer where the stored progress left it, or shows it finished. */
export class QuizProgressTracker extends QuizPlayerBase {
  private started = false;

  constructor(controllers: QuizPlayerControllers) {
    super(controllers);
  }

  /** Once per player: resumes the timer from the stored elapsed time of a quiz with questions. */
  async restoreTimer(quiz: Quiz): Promise<void> {
    if (this.started || (quiz.questions?.length ?? 0) === 0) return;
    this.started = true;
    const stored =
      quiz.id === undefined ? undefined : await this.controllers.progress.load(quiz.id);
    this.onAnswered(quiz, stored?.elapsedSeconds ?? 0);
  }

  /**
   * A fully answered quiz shows its timer finished at `elapsed`; any other starts counting from
   * `elapsed` unless the timer already runs, is paused or finished. Stored answers beyond the
   * question count still count as fully answered.
   */
  onAnswered(quiz: Quiz, elapsed: number): void {
    const { session, timer } = this.controllers;
    if (!session.state.timerEnabled) return;
    if (this.answeredPercent(quiz) >= 100) {
      timer.finish(elapsed);
      return;
    }
    if (timer.isRunning || timer.isUserPaused || timer.isDialogPaused || timer.isFinished) return;
    timer.start({ startSeconds: elapsed });
  }

  /**
   * How much of the quiz's question count its stored progress answers, in per cent; above 100
   * when more answers are stored than the quiz counts now.
   */
  answeredPercent(quiz: Quiz): number {
    const count = quiz.questionsCount ?? 0;
    if (count <= 0) return 0;
    return ((quiz.selectedAnswers?.size ?? 0) / count) * 100;
  }
}
