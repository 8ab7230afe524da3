import { AnswerOption } from "./answer-option";
import type { JsonObject } from "./json-reader";
import { copied, field, modelClass, readJson, writeJson, writtenAs } from "./model-class";
import type { ModelChanges } from "./model-class";
import { bool, int, listOf, mapOf, record, text } from "./value-kind";

const questionFields = {
  id: field(int, { index: 0, json: "id" }),
  questionText: field(text, { index: 1, json: "question_text" }),
  type: field(text, { index: 2, json: "type" }),
  info: field(text, { index: 3, json: "info" }),
  imageName: field(text, { index: 4, json: "image_name" }),
  infoImage: field(text, { index: 5, json: "info_image" }),
  quizId: field(int, { index: 6, json: "quiz_id", changeable: true }),
  options: field(listOf(record(AnswerOption)), { index: 7, json: "options" }),
  isFavorite: field(bool, { index: 8, json: { read: () => false }, changeable: true }),
  note: field(text, { index: 9, changeable: true }),
  wrongAnswers: field(mapOf(int, text), { index: 10, changeable: true }),
  subjectId: field(int, { index: 11, json: writtenAs("subject_id") }),
  localImagePath: field(text, { index: 12, changeable: true }),
  problemQuestionCount: field(int, { index: 13, json: "problem_question_count" }),
  quizTitle: field(text, { index: 14, json: writtenAs("quiz_title"), changeable: true }),
};

export type QuestionChanges = ModelChanges<typeof questionFields>;

/**
 * One question of a quiz. `isFavorite`, `note` and `wrongAnswers` (option index to option
 * text) are merged in from the device's per-question state; `localImagePath` is the saved
 * copy of the question image.
 */
export class Question extends modelClass(questionFields) {
  static fromJson(json: JsonObject): Question {
    return new Question(readJson(questionFields, json));
  }

  toJson(): JsonObject {
    return writeJson(questionFields, this);
  }

  /** A given change replaces its field; the copy always has a wrong-answer map. */
  copyWith(changes: QuestionChanges = {}): Question {
    const wrongAnswers = changes.wrongAnswers ?? this.wrongAnswers ?? new Map<number, string>();
    return copied<Question>(this, { ...changes, wrongAnswers });
  }
}
