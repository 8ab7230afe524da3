import type { AxiosInstance } from "axios";
import { JsonReadError, withinKey } from "@/core/models/json-reader";
import { Quiz } from "@/core/models/quiz";
import { refuseBadStoreKeyId } from "@/core/models/store-key-id";
import { authHeaders } from "@/core/network/auth-headers";
import type { AccessTokenSource } from "@/core/network/auth-headers";
import { toQuizFetchError } from "./quiz-fetch-error";
import { replyData } from "./reply-data";

export interface QuizRemoteDataSource {
  /** One quiz with its questions; fails with an `AppError` kind. */
  fetchQuiz(quizId: number): Promise<Quiz>;
}

/**
 * Reads the reply of "/quiz/show/": its "data" is the quiz, questions included. A reply that
 * carries another quiz than the one asked for, or a question whose id is 0 or below, is
 * refused: stored, it would overwrite another quiz or question.
 */
export function readQuizReply(body: unknown, quizId: number): Quiz {
  const quiz = Quiz.fromJson(replyData(body));
  withinKey("data", () => {
    if (quiz.id !== quizId) {
      throw new JsonReadError(
        ["id"],
        `must be the quiz asked for (${quizId}), got ${quiz.id ?? "none"}`,
      );
    }
    quiz.questions?.forEach((question, index) =>
      refuseBadStoreKeyId(question.id, ["questions", index, "id"]),
    );
  });
  return quiz;
}

export class QuizRemoteDataSourceImpl implements QuizRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly tokens: AccessTokenSource,
  ) {}

  async fetchQuiz(quizId: number): Promise<Quiz> {
    try {
      const response = await this.client.get<unknown>(`/quiz/show/${quizId}`, {
        headers: await authHeaders(this.tokens),
      });
      return readQuizReply(response.data, quizId);
    } catch (error) {
      throw toQuizFetchError(error);
    }
  }
}
