import type { Question } from "@/core/models/question";
import type { BoxKey } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { questionStateKey } from "@/features/question-bank";

/** The cached questions of "questions", under quiz id "-" question id. */
export class QuestionLocalDataSource {
  constructor(
    private readonly store: BoxStore<Question> = new BoxStore<Question>(BoxNames.questions),
  ) {}

  /**
   * The stored questions of the quiz, in the box's key order. They are read by their key range
   * (quiz id, "-"), so the questions of other quizzes are not decoded.
   */
  async questionsOfQuiz(quizId: number): Promise<Question[]> {
    const stored = await this.store.valuesWithKeyPrefix(`${quizId}-`);
    return stored.filter((question) => question.quizId === quizId);
  }

  question(quizId: number, questionId: number): Promise<Question | undefined> {
    return this.store.get(questionStateKey(quizId, questionId));
  }

  /** Stores each question that has an id, as a question of `quizId`, in one write. */
  async saveAll(quizId: number, questions: readonly Question[]): Promise<void> {
    const entries = new Map<BoxKey, Question>();
    for (const question of questions) {
      if (question.id === undefined) continue;
      entries.set(questionStateKey(quizId, question.id), question.copyWith({ quizId }));
    }
    if (entries.size > 0) await this.store.putAll(entries);
  }

  async deleteQuestionsOfQuiz(quizId: number): Promise<void> {
    const prefix = `${quizId}-`;
    const keys = (await this.store.keys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await this.store.deleteAll(keys);
  }
}
