import type { AxiosInstance } from "axios";
import {
  JsonReadError,
  describeJsonKind,
  isJsonObject,
  readObject,
  withinKey,
} from "@/core/models/json-reader";
import { Quiz } from "@/core/models/quiz";
import { authHeaders } from "@/core/network/auth-headers";
import type { AccessTokenSource } from "@/core/network/auth-headers";
import { toQuizFetchError } from "./quiz-fetch-error";
import { replyData } from "./reply-data";

/** A subject's quizzes by topic label, in the reply's order. */
export type QuizzesByTopic = ReadonlyMap<string, readonly Quiz[]>;

export interface SubjectQuizzesRemoteDataSource {
  /** The subject's quizzes (without questions) by topic; fails with an `AppError` kind. */
  fetchGrouped(subjectId: number): Promise<QuizzesByTopic>;
}

function readTopic(items: readonly unknown[], subjectId: number): Quiz[] {
  return items.map((item, index) =>
    withinKey(index, () => {
      if (!isJsonObject(item)) {
        throw new JsonReadError([], `must be an object, got ${describeJsonKind(item)}`);
      }
      return Quiz.fromJson(item, { parseQuestions: false, subjectId });
    }),
  );
}

/**
 * Reads the reply of "/topic/show-grouped/". A reply without a "data" object is refused: read
 * as an empty list it would make every cached quiz of the subject look withdrawn. A missing
 * "quizzes" is an empty list; a topic whose value is not a list is skipped.
 */
export function readGroupedQuizzesReply(body: unknown, subjectId: number): QuizzesByTopic {
  const data = replyData(body);
  return withinKey("data", () => {
    const quizzes = readObject(data, "quizzes") ?? {};
    const byTopic = new Map<string, Quiz[]>();
    for (const [topic, value] of Object.entries(quizzes)) {
      if (!Array.isArray(value)) continue;
      byTopic.set(
        topic,
        withinKey("quizzes", () => withinKey(topic, () => readTopic(value, subjectId))),
      );
    }
    return byTopic;
  });
}

export class SubjectQuizzesRemoteDataSourceImpl implements SubjectQuizzesRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly tokens: AccessTokenSource,
  ) {}

  async fetchGrouped(subjectId: number): Promise<QuizzesByTopic> {
    try {
      const response = await this.client.get<unknown>(`/topic/show-grouped/${subjectId}`, {
        headers: await authHeaders(this.tokens),
      });
      return readGroupedQuizzesReply(response.data, subjectId);
    } catch (error) {
      throw toQuizFetchError(error);
    }
  }
}
