import { AnswerOption } from "@/core/models/answer-option";
import { int, text } from "./field-kind";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const answerOptionFields = {
  id: field(0, int),
  text: field(1, text),
  isCorrect: field(2, int),
  questionId: field(3, int),
} satisfies FieldTable<AnswerOption>;

export class AnswerOptionAdapter extends TableRecordCodec<AnswerOption, typeof answerOptionFields> {
  constructor() {
    super(0, "AnswerOption", AnswerOption, answerOptionFields, (v) => new AnswerOption(v));
  }
}
