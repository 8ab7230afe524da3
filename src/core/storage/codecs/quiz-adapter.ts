import { Quiz } from "@/core/models/quiz";
import { int, listOf, mapOf, real, recordOf, text } from "./field-kind";
import { QuestionAdapter } from "./question-adapter";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

/** Index 5 is unused; `isHidden` is not stored. */
const quizFields = {
  id: field(0, int),
  title: field(1, text),
  tag: field(2, text),
  duration: field(3, text),
  type: field(4, text),
  questions: field(6, listOf(recordOf(new QuestionAdapter()))),
  questionsCount: field(7, int),
  correctCount: field(8, int),
  elapsedSeconds: field(9, int),
  progressPercent: field(10, real),
  revealedQuestionIds: field(11, listOf(int)),
  selectedAnswers: field(12, mapOf(int, int)),
  subjectId: field(13, int),
} satisfies FieldTable<Quiz>;

export class QuizAdapter extends TableRecordCodec<Quiz, typeof quizFields> {
  constructor() {
    super(2, "Quiz", Quiz, quizFields, (v) => new Quiz(v));
  }
}
