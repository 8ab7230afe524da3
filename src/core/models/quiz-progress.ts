import { field, modelClass } from "./model-class";
import { int, listOf, mapOf, real } from "./value-kind";

const quizProgressFields = {
  quizId: field(int, { index: 0, required: true }),
  correctCount: field(int, { index: 1, required: true }),
  elapsedSeconds: field(int, { index: 2 }),
  answeredPercent: field(real, { index: 3, required: true }),
  revealedQuestionIds: field(listOf(int), { index: 4, required: true }),
  answers: field(mapOf(int, int), { index: 5, required: true }),
};

/**
 * The saved progress of one quiz: `answers` maps question id to the chosen option index,
 * `answeredPercent` runs from 0 to 100.
 */
export class QuizProgress extends modelClass(quizProgressFields) {}
