/*
 * Binds the Subject model to record type id 3, handing the base a tag codec.
 */
import { Subject } from "@/core/models/subject";
import { ModelRecordCodec } from "./model-record-codec";
import { TagAdapter } from "./tag-adapter";

export class SubjectAdapter extends ModelRecordCodec<Subject> {
  constructor() {
    super(3, "Subject", Subject, [new TagAdapter()]);
  }
}
