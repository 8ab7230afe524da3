import { Tag } from "@/core/models/tag";
import { int, text } from "./field-kind";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const tagFields = {
  id: field(0, int),
  title: field(1, text),
  image: field(2, text),
  localImagePath: field(3, text),
} satisfies FieldTable<Tag>;

export class TagAdapter extends TableRecordCodec<Tag, typeof tagFields> {
  constructor() {
    super(7, "Tag", Tag, tagFields, (v) => new Tag(v));
  }
}
