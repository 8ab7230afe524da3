/*
 * Stores majors under type id 5, with no nested codecs.
 */
import { Major } from "@/core/models/major";
import { ModelRecordCodec } from "./model-record-codec";

export class MajorAdapter extends ModelRecordCodec<Major> {
  constructor() {
    super(5, "Major", Major);
  }
}
