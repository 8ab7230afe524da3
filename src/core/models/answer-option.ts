import { readInt, readText } from "./json-reader";
import type { JsonObject } from "./json-reader";

export interface AnswerOptionFields {
  readonly id?: number;
  readonly text?: string;
  readonly isCorrect?: number;
  readonly questionId?: number;
}

/** One option of a question; `isCorrect` 1 marks the correct option, any other value or none does not. */
export class AnswerOption {
  readonly id?: number;
  readonly text?: string;
  readonly isCorrect?: number;
  readonly questionId?: number;

  constructor(fields: AnswerOptionFields = {}) {
    this.id = fields.id;
    this.text = fields.text;
    this.isCorrect = fields.isCorrect;
    this.questionId = fields.questionId;
  }

  static fromJson(json: JsonObject): AnswerOption {
    return new AnswerOption({
      id: readInt(json, "id"),
      text: readText(json, "option"),
      isCorrect: readInt(json, "is_correct"),
      questionId: readInt(json, "question_id"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      option: this.text ?? null,
      is_correct: this.isCorrect ?? null,
      question_id: this.questionId ?? null,
    };
  }
}
