import type { Quiz } from "@/core/models/quiz";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";

/** The cached quizzes of "quizzes", by quiz id. */
export class QuizLocalDataSource {
  constructor(private readonly store: BoxStore<Quiz> = new BoxStore<Quiz>(BoxNames.quizzes)) {}

  getQuiz(quizId: number): Promise<Quiz | undefined> {
    return this.store.get(quizId);
  }

  /** Stores the quiz under its id; a quiz without a question list keeps the cached one's. */
  async saveQuiz(quiz: Quiz): Promise<void> {
    const id = quiz.id;
    if (id === undefined)
      throw new Error(`Quiz "${quiz.title ?? ""}" has no id to be cached under`);
    const cached = await this.store.get(id);
    const kept =
      quiz.questions === undefined && cached?.questions !== undefined
        ? quiz.copyWith({ questions: cached.questions })
        : quiz;
    await this.store.put(id, kept);
  }
}
