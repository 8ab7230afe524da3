import type { JsonObject } from "./json-reader";
import type { Quiz } from "./quiz";

/** A subject's quizzes by topic label; topics keep their insertion order. */
export class GroupedQuizzes {
  constructor(readonly quizzesByTopic: ReadonlyMap<string, readonly Quiz[]> = new Map()) {}

  /**
   * One entry per topic, in topic order. The result is a `Map` because a plain object would
   * move topic labels that look like integers ("2024") in front of the others.
   */
  toJson(): Map<string, JsonObject[]> {
    return new Map(
      Array.from(this.quizzesByTopic, ([topic, quizzes]) => [
        topic,
        quizzes.map((quiz) => quiz.toJson()),
      ]),
    );
  }
}
