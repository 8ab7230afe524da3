import type { QuizProgress } from "@/core/models/quiz-progress";
import type { BoxStore } from "@/core/storage/box-store";

/** The saved progress of each quiz in "quiz_progress", by quiz id. */
export class QuizProgressLocalDataSource {
  constructor(private readonly store: BoxStore<QuizProgress>) {}

  get(quizId: number): Promise<QuizProgress | undefined> {
    return this.store.get(quizId);
  }

  put(quizId: number, progress: QuizProgress): Promise<void> {
    return this.store.put(quizId, progress);
  }

  /**
   * Stores what `change` makes of the record on disk, read and written in one transaction, so
   * progress saved meanwhile by another tab is built upon, not overwritten.
   */
  async update(
    quizId: number,
    change: (stored: QuizProgress | undefined) => QuizProgress,
  ): Promise<QuizProgress> {
    const { current } = await this.store.update(quizId, (stored) => ({
      type: "put",
      value: change(stored),
    }));
    if (!current) throw new Error(`Progress of quiz ${quizId} was not stored`);
    return current;
  }

  delete(quizId: number): Promise<void> {
    return this.store.delete(quizId);
  }

  /**
   * The stored option index of the question, read only while the box is open (it is opened by
   * any other operation); none when the box is closed, nothing is stored or the read fails.
   */
  answerOf(questionId: number, quizId: number): number | undefined {
    try {
      return this.store.getIfOpen(quizId)?.answers.get(questionId);
    } catch {
      return undefined;
    }
  }
}
