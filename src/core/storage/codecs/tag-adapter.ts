/*
 * Binds the Tag model to record type id 7 for storage.
 */
import { Tag } from "@/core/models/tag";
import { ModelRecordCodec } from "./model-record-codec";

export class TagAdapter extends ModelRecordCodec<Tag> {
  constructor() {
    super(7, "Tag", Tag);
  }
}
