import { QuestionLocalState } from "@/core/models/question-local-state";
import { bool, int, mapOf, text } from "./field-kind";
import { field, requiredField, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const questionLocalStateFields = {
  questionId: requiredField(0, int),
  isFavorite: requiredField(1, bool),
  note: field(2, text),
  wrongAnswers: field(3, mapOf(int, text)),
  quizId: requiredField(4, int),
  subjectId: requiredField(5, int),
} satisfies FieldTable<QuestionLocalState>;

export class QuestionLocalStateAdapter extends TableRecordCodec<
  QuestionLocalState,
  typeof questionLocalStateFields
> {
  constructor() {
    super(
      4,
      "QuestionLocalState",
      QuestionLocalState,
      questionLocalStateFields,
      (v) => new QuestionLocalState(v),
    );
  }
}
