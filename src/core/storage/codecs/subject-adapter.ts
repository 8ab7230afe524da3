import { Subject } from "@/core/models/subject";
import { int, recordOf, text } from "./field-kind";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";
import { TagAdapter } from "./tag-adapter";

/** The kept `university` and `major` objects are not stored, only their ids. */
const subjectFields = {
  id: field(0, int),
  title: field(1, text),
  description: field(2, text),
  tag: field(3, recordOf(new TagAdapter())),
  image: field(4, text),
  quizzesCount: field(5, int),
  localImagePath: field(6, text),
  majorId: field(7, int),
  universityId: field(8, int),
} satisfies FieldTable<Subject>;

export class SubjectAdapter extends TableRecordCodec<Subject, typeof subjectFields> {
  constructor() {
    super(3, "Subject", Subject, subjectFields, (v) => new Subject(v));
  }
}
