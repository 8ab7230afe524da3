import type { QuizProgress } from "@/core/models/quiz-progress";
import { KeyedTaskQueue } from "@/core/state/keyed-task-queue";
import type { QuizProgressLocalDataSource } from "./quiz-progress-local-data-source";

/** Builds the record to store from the one stored now (none when there is none). */
export type QuizProgressChange = (stored: QuizProgress | undefined) => QuizProgress;

export interface QuizProgressRepository {
  get(quizId: number): Promise<QuizProgress | undefined>;
  /** Reads the stored record and writes the changed one, with no other write in between. */
  update(quizId: number, change: QuizProgressChange): Promise<QuizProgress>;
  delete(quizId: number): Promise<void>;
  /** Synchronous; none unless the box is open and holds an answer for the question. */
  answerOf(questionId: number, quizId: number): number | undefined;
}

/**
 * The writes of one quiz's progress are queued: answers confirmed in quick succession each
 * read the record the previous one wrote, so none of them is lost.
 */
export class QuizProgressRepositoryImpl implements QuizProgressRepository {
  private readonly writes = new KeyedTaskQueue<number>();

  constructor(private readonly local: QuizProgressLocalDataSource) {}

  get(quizId: number): Promise<QuizProgress | undefined> {
    return this.local.get(quizId);
  }

  update(quizId: number, change: QuizProgressChange): Promise<QuizProgress> {
    return this.writes.run(quizId, () => this.local.update(quizId, change));
  }

  delete(quizId: number): Promise<void> {
    return this.writes.run(quizId, () => this.local.delete(quizId));
  }

  answerOf(questionId: number, quizId: number): number | undefined {
    return this.local.answerOf(questionId, quizId);
  }
}
