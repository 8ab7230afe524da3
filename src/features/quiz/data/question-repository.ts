/*
 * Passes question lookups and deletions straight to the local data source; it holds no state and
 * catches nothing, so a storage failure reaches the caller.
 */
import type { Question } from "@/core/models/question";
import type { QuestionLocalDataSource } from "./question-local-data-source";

export interface QuestionRepository {
  /** The cached question under quiz id "-" question id, if any. */
  questionByKey(quizId: number, questionId: number): Promise<Question | undefined>;
  /**
   * Resolves without a write when no key begins with the quiz id and "-".
   */
  deleteQuestionsOfQuiz(quizId: number): Promise<void>;
}

export class QuestionRepositoryImpl implements QuestionRepository {
  constructor(private readonly local: QuestionLocalDataSource) {}

  questionByKey(quizId: number, questionId: number): Promise<Question | undefined> {
    return this.local.question(quizId, questionId);
  }

  deleteQuestionsOfQuiz(quizId: number): Promise<void> {
    return this.local.deleteQuestionsOfQuiz(quizId);
  }
}
