import type { AxiosInstance } from "axios";
import { Quiz } from "@/core/models/quiz";
import { authHeaders } from "@/core/network/auth-headers";
import type { AccessTokenSource } from "@/core/network/auth-headers";
import { toQuizFetchError } from "./quiz-fetch-error";
import { replyData } from "./reply-data";

export interface QuizRemoteDataSource {
  /** One quiz with its questions; fails with an `AppError` kind. */
  fetchQuiz(quizId: number): Promise<Quiz>;
}

/** Reads the reply of "/quiz/show/": its "data" is the quiz, questions included. */
export function readQuizReply(body: unknown): Quiz {
  return Quiz.fromJson(replyData(body));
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
      return readQuizReply(response.data);
    } catch (error) {
      throw toQuizFetchError(error);
    }
  }
}
