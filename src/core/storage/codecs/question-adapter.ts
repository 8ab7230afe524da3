import { Question } from "@/core/models/question";
import { AnswerOptionAdapter } from "./answer-option-adapter";
import { bool, int, listOf, mapOf, recordOf, text } from "./field-kind";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const questionFields = {
  id: field(0, int),
  questionText: field(1, text),
  type: field(2, text),
  info: field(3, text),
  imageName: field(4, text),
  infoImage: field(5, text),
  quizId: field(6, int),
  options: field(7, listOf(recordOf(new AnswerOptionAdapter()))),
  isFavorite: field(8, bool),
  note: field(9, text),
  wrongAnswers: field(10, mapOf(int, text)),
  subjectId: field(11, int),
  localImagePath: field(12, text),
  problemQuestionCount: field(13, int),
  quizTitle: field(14, text),
} satisfies FieldTable<Question>;

export class QuestionAdapter extends TableRecordCodec<Question, typeof questionFields> {
  constructor() {
    super(1, "Question", Question, questionFields, (v) => new Question(v));
  }
}
