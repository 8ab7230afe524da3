import type { AxiosInstance } from "axios";
import {
  JsonReadError,
  describeJsonKind,
  isJsonObject,
  readObject,
  withinKey,
} from "@/core/models/json-reader";
import { Quiz } from "@/core/models/quiz";
import { requireStoreKeyId } from "@/core/models/store-key-id";
import { authHeaders } from "@/core/network/auth-headers";
import type { AccessTokenSource } from "@/core/network/auth-headers";
import { toQuizFetchError } from "./quiz-fetch-error";
import { replyData } from "./reply-data";

/** A subject's quizzes by topic label, in the reply's order. */
export type QuizzesByTopic = ReadonlyMap<string, readonly Quiz[]>;

/** The grouped reply: the topics read, and the labels of topics skipped as malformed. */
export interface GroupedQuizzesReply {
  readonly quizzesByTopic: QuizzesByTopic;
  readonly skippedTopics: readonly string[];
}

export interface SubjectQuizzesRemoteDataSource {
  /** The subject's quizzes (without questions) by topic; fails with an `AppError` kind. */
  fetchGrouped(subjectId: number): Promise<GroupedQuizzesReply>;
}

function readTopic(items: readonly unknown[], subjectId: number): Quiz[] {
  return items.map((item, index) =>
    withinKey(index, () => {
      if (!isJsonObject(item)) {
        throw new JsonReadError([], `must be an object, got ${describeJsonKind(item)}`);
      }
      const quiz = Quiz.fromJson(item, { parseQuestions: false, subjectId });
      requireStoreKeyId(quiz.id, ["id"]);
      return quiz;
    }),
  );
}

/**
 * Reads the reply of "/topic/show-grouped/". The reply must carry its "data" object and, in it,
 * the "quizzes" object: read as an empty list, a reply without them would make every cached
 * quiz of the subject look withdrawn (an empty "quizzes" object is the server saying "none").
 * Every quiz listed needs an id above 0, for the same reason. A topic whose value is not a
 * list is skipped and named among the skipped topics.
 */
export function readGroupedQuizzesReply(body: unknown, subjectId: number): GroupedQuizzesReply {
  const data = replyData(body);
  return withinKey("data", () => {
    const quizzes = readObject(data, "quizzes");
    if (quizzes === undefined) throw new JsonReadError(["quizzes"], "must be an object, got none");
    const quizzesByTopic = new Map<string, Quiz[]>();
    const skippedTopics: string[] = [];
    for (const [topic, value] of Object.entries(quizzes)) {
      if (!Array.isArray(value)) {
        skippedTopics.push(topic);
        continue;
      }
      quizzesByTopic.set(
        topic,
        withinKey("quizzes", () => withinKey(topic, () => readTopic(value, subjectId))),
      );
    }
    return { quizzesByTopic, skippedTopics };
  });
}

export class SubjectQuizzesRemoteDataSourceImpl implements SubjectQuizzesRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly tokens: AccessTokenSource,
  ) {}

  async fetchGrouped(subjectId: number): Promise<GroupedQuizzesReply> {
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
