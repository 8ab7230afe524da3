import type { JsonObject } from "./json-reader";
import { field, modelClass, readJson, writeJson } from "./model-class";
import { int, text } from "./value-kind";

const answerOptionFields = {
  id: field(int, { index: 0, json: "id" }),
  text: field(text, { index: 1, json: "option" }),
  isCorrect: field(int, { index: 2, json: "is_correct" }),
  questionId: field(int, { index: 3, json: "question_id" }),
};

/** One option of a question; `isCorrect` 1 marks the correct option, any other value or none does not. */
export class AnswerOption extends modelClass(answerOptionFields) {
  static fromJson(json: JsonObject): AnswerOption {
    return new AnswerOption(readJson(answerOptionFields, json));
  }

  toJson(): JsonObject {
    return writeJson(answerOptionFields, this);
  }
}
