/*
 * Stores the local state of questions under type id 4, without nested codecs.
 */
import { QuestionLocalState } from "@/core/models/question-local-state";
import { ModelRecordCodec } from "./model-record-codec";

export class QuestionLocalStateAdapter extends ModelRecordCodec<QuestionLocalState> {
  constructor() {
    super(4, "QuestionLocalState", QuestionLocalState);
  }
}
