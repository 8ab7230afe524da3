/*
 * Stores answer options under type id 0, with no nested codecs to supply.
 */
import { AnswerOption } from "@/core/models/answer-option";
import { ModelRecordCodec } from "./model-record-codec";

export class AnswerOptionAdapter extends ModelRecordCodec<AnswerOption> {
  constructor() {
    super(0, "AnswerOption", AnswerOption);
  }
}
