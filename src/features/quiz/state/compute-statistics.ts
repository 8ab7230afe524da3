import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import { countCorrectAnswers } from "./count-correct-answers";

/** The figures of an attempt; all counts but "progress", which runs from 0 to 1. */
export interface QuizStatistics {
  readonly total: number;
  readonly answered: number;
  readonly unanswered: number;
  readonly correct: number;
  readonly incorrect: number;
  readonly progress: number;
}

/** Where the stored progress is read from: `QuizProgressController` in the player. */
export interface StoredProgressSource {
  load(quizId: number): Promise<QuizProgress | undefined>;
}

/**
 * The statistics of `answers`, which hold every answer given (question id to option index).
 * Each figure is kept in its range: answers beyond the quiz's question count cannot make
 * "answered" exceed "total", so "unanswered" and "incorrect" never go below 0 and "progress"
 * never passes 1.
 */
export function statisticsOf(quiz: Quiz, answers: ReadonlyMap<number, number>): QuizStatistics {
  const total = Math.max(quiz.questionsCount ?? quiz.questions?.length ?? 0, 0);
  const answered = Math.min(answers.size, total);
  const correct = Math.min(countCorrectAnswers(quiz, answers), answered);
  return {
    total,
    answered,
    unanswered: total - answered,
    correct,
    incorrect: answered - correct,
    progress: total < 1 ? 0 : correct / total,
  };
}

/** The statistics of the answers given now laid over the quiz's stored answers. */
export async function computeStatistics(
  quiz: Quiz,
  answers: ReadonlyMap<number, number>,
  stored: StoredProgressSource,
): Promise<QuizStatistics> {
  const progress = quiz.id === undefined ? undefined : await stored.load(quiz.id);
  const all = new Map(progress?.answers);
  for (const [questionId, option] of answers) all.set(questionId, option);
  return statisticsOf(quiz, all);
}
