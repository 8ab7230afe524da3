import { Major } from "@/core/models/major";
import { int, text } from "./field-kind";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

/** `years` is not stored. */
const majorFields = {
  id: field(0, int),
  name: field(1, text),
  universityId: field(2, int),
} satisfies FieldTable<Major>;

export class MajorAdapter extends TableRecordCodec<Major, typeof majorFields> {
  constructor() {
    super(5, "Major", Major, majorFields, (v) => new Major(v));
  }
}
