import { field, modelClass } from "./model-class";
import type { ModelValues } from "./model-class";
import { bool, int, mapOf, text } from "./value-kind";

const questionLocalStateFields = {
  questionId: field(int, { index: 0, required: true }),
  isFavorite: field(bool, { index: 1, required: true }),
  note: field(text, { index: 2 }),
  wrongAnswers: field(mapOf(int, text), { index: 3 }),
  quizId: field(int, { index: 4, required: true }),
  subjectId: field(int, { index: 5, required: true }),
};

export type QuestionLocalStateFields = ModelValues<typeof questionLocalStateFields>;

/**
 * The user's own marks on one question: favourite, note (stored trimmed, empty means none)
 * and wrong answers (0-based option index to that option's text). `subjectId` is 0 when the
 * question has none.
 */
export class QuestionLocalState extends modelClass(questionLocalStateFields) {}
