import { log } from "@/core/log";
import type { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { Controller } from "@/core/state/controller";
import type { QuizProgressRepository } from "@/features/quiz/data/quiz-progress-repository";
import { countCorrectAnswers } from "./count-correct-answers";

const tag = "QuizProgressController";

export type QuizProgressViewState =
  | { readonly type: "QuizProgressInitial" }
  | { readonly type: "QuizProgressSaved" }
  | { readonly type: "QuizProgressDeleted" }
  | { readonly type: "QuizProgressFailed" };

/** What the player hands over when it saves the progress of its quiz. */
export interface ProgressSave {
  readonly quiz: Quiz;
  /** The session's answers (question id to option index), pending picks included. */
  readonly answers: ReadonlyMap<number, number>;
  /** The session's revealed flags by question id. */
  readonly revealed: ReadonlyMap<number, boolean>;
  /** The timer's seconds, when it is running or paused. */
  readonly elapsed?: number;
  /** Saves only this question's answer and revealed flag; all of them when absent. */
  readonly questionId?: number;
}

/**
 * The stored record with the session's answers laid over it. The correct count is taken over
 * the merged answers, so answers kept from an earlier visit still count after a resume; the
 * elapsed time never goes down.
 */
export function mergeSavedProgress(
  stored: QuizProgress | undefined,
  quizId: number,
  save: ProgressSave,
): QuizProgress {
  const answers = new Map(stored?.answers);
  const revealedIds = new Set(stored?.revealedQuestionIds);
  const { questionId } = save;
  if (questionId === undefined) {
    for (const [id, option] of save.answers) answers.set(id, option);
    for (const [id, revealed] of save.revealed) if (revealed) revealedIds.add(id);
  } else {
    const option = save.answers.get(questionId);
    if (option !== undefined) answers.set(questionId, option);
    if (save.revealed.get(questionId) === true) revealedIds.add(questionId);
    else revealedIds.delete(questionId);
  }
  const total = save.quiz.questions?.length ?? 1;
  return new QuizProgress({
    quizId,
    correctCount: countCorrectAnswers(save.quiz, answers),
    answeredPercent: total < 1 ? 0 : (answers.size / total) * 100,
    revealedQuestionIds: [...revealedIds],
    elapsedSeconds: Math.max(stored?.elapsedSeconds ?? 0, save.elapsed ?? 0),
    answers,
  });
}

/** Loads, saves and deletes a quiz's stored progress; failures only reach the state. */
export class QuizProgressController extends Controller<QuizProgressViewState> {
  constructor(private readonly repository: QuizProgressRepository) {
    super({ type: "QuizProgressInitial" });
  }

  async load(quizId: number): Promise<QuizProgress | undefined> {
    try {
      return await this.repository.get(quizId);
    } catch (error) {
      log.warn(tag, `Progress of quiz ${quizId} not loaded: ${String(error)}`);
      this.emit({ type: "QuizProgressFailed" });
      return undefined;
    }
  }

  async save(save: ProgressSave): Promise<void> {
    try {
      const quizId = save.quiz.id;
      if (quizId === undefined) throw new Error("the quiz has no id");
      await this.repository.update(quizId, (stored) => mergeSavedProgress(stored, quizId, save));
      this.emit({ type: "QuizProgressSaved" });
    } catch (error) {
      log.warn(tag, `Progress of quiz ${String(save.quiz.id)} not saved: ${String(error)}`);
      this.emit({ type: "QuizProgressFailed" });
    }
  }

  /** The stored option index of the question; synchronous, none unless the box is open. */
  answerOf(questionId: number, quizId: number): number | undefined {
    return this.repository.answerOf(questionId, quizId);
  }

  async delete(quizId: number): Promise<void> {
    try {
      await this.repository.delete(quizId);
      this.emit({ type: "QuizProgressDeleted" });
    } catch (error) {
      log.warn(tag, `Progress of quiz ${quizId} not deleted: ${String(error)}`);
      this.emit({ type: "QuizProgressFailed" });
    }
  }
}
