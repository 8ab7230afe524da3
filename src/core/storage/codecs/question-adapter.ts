/*
 * Stores questions under type id 1 and hands over the codec their answer options need.
 */
import { Question } from "@/core/models/question";
import { AnswerOptionAdapter } from "./answer-option-adapter";
import { ModelRecordCodec } from "./model-record-codec";

export class QuestionAdapter extends ModelRecordCodec<Question> {
  constructor() {
    super(1, "Question", Question, [new AnswerOptionAdapter()]);
  }
}
