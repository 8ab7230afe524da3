import type { Quiz } from "@/core/models/quiz";

/**
 * How many of the quiz's questions have a chosen option (question id to option index) that
 * is correct (`isCorrect` 1). Answers to questions the quiz does not hold count for nothing.
 */
export function countCorrectAnswers(quiz: Quiz, answers: ReadonlyMap<number, number>): number {
  let correct = 0;
  for (const question of quiz.questions ?? []) {
    if (question.id === undefined) continue;
    const chosen = answers.get(question.id);
    if (chosen === undefined) continue;
    if (question.options?.[chosen]?.isCorrect === 1) correct += 1;
  }
  return correct;
}
