import { GroupedQuizzes } from "@/core/models/grouped-quizzes";
import type { Quiz } from "@/core/models/quiz";

/** The topic of quizzes that carry no tag. */
export const untaggedTopic = "Other";

/** Every quiz of every topic, topics in order. */
export function flattenGrouping(grouped: GroupedQuizzes): Quiz[] {
  return [...grouped.quizzesByTopic.values()].flat();
}

/**
 * The topics of `grouping` in order, each quiz replaced by the quiz of `quizzes` with the same
 * id; a quiz that `quizzes` does not hold stays as it is.
 */
export function regroupByTopic(
  quizzes: readonly Quiz[],
  grouping: ReadonlyMap<string, readonly Quiz[]>,
): GroupedQuizzes {
  const byId = new Map<number, Quiz>();
  for (const quiz of quizzes) {
    if (quiz.id !== undefined && !byId.has(quiz.id)) byId.set(quiz.id, quiz);
  }
  const regrouped = new Map<string, Quiz[]>();
  for (const [topic, list] of grouping) {
    regrouped.set(
      topic,
      list.map((quiz) => (quiz.id === undefined ? quiz : (byId.get(quiz.id) ?? quiz))),
    );
  }
  return new GroupedQuizzes(regrouped);
}

/** The quizzes by their tag ("Other" without one), topics in order of first appearance. */
export function groupQuizzesByTag(quizzes: readonly Quiz[]): GroupedQuizzes {
  const byTag = new Map<string, Quiz[]>();
  for (const quiz of quizzes) {
    const topic = quiz.tag ?? untaggedTopic;
    const list = byTag.get(topic);
    if (list) list.push(quiz);
    else byTag.set(topic, [quiz]);
  }
  return new GroupedQuizzes(byTag);
}
