import { University } from "@/core/models/university";
import { int, text } from "./field-kind";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const universityFields = {
  id: field(0, int),
  name: field(1, text),
} satisfies FieldTable<University>;

export class UniversityAdapter extends TableRecordCodec<University, typeof universityFields> {
  constructor() {
    super(9, "University", University, universityFields, (v) => new University(v));
  }
}
