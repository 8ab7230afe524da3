/*
 * Stores quizzes under type id 2, passing on the codec for their questions.
 */
import { Quiz } from "@/core/models/quiz";
import { ModelRecordCodec } from "./model-record-codec";
import { QuestionAdapter } from "./question-adapter";

export class QuizAdapter extends ModelRecordCodec<Quiz> {
  constructor() {
    super(2, "Quiz", Quiz, [new QuestionAdapter()]);
  }
}
