import { QuizProgress } from "@/core/models/quiz-progress";
import { int, listOf, mapOf, real } from "./field-kind";
import { field, requiredField, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const quizProgressFields = {
  quizId: requiredField(0, int),
  correctCount: requiredField(1, int),
  elapsedSeconds: field(2, int),
  answeredPercent: requiredField(3, real),
  revealedQuestionIds: requiredField(4, listOf(int)),
  answers: requiredField(5, mapOf(int, int)),
} satisfies FieldTable<QuizProgress>;

export class QuizProgressAdapter extends TableRecordCodec<QuizProgress, typeof quizProgressFields> {
  constructor() {
    super(6, "QuizProgress", QuizProgress, quizProgressFields, (v) => new QuizProgress(v));
  }
}
