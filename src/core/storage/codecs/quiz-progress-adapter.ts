/*
 * Stores quiz progress under type id 6, with no nested codecs.
 */
import { QuizProgress } from "@/core/models/quiz-progress";
import { ModelRecordCodec } from "./model-record-codec";

export class QuizProgressAdapter extends ModelRecordCodec<QuizProgress> {
  constructor() {
    super(6, "QuizProgress", QuizProgress);
  }
}
