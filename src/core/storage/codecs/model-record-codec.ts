/*
 * Derives a record codec from a model class, so the model's field table decides what reaches
 * storage. The constructor converts the table once: fields with an index become stored fields, and
 * each value shape is mapped to a field kind, recursing through lists and maps. A shape that
 * cannot be stored therefore fails on construction, not on the first write.
 */
import { recordInTableOrder } from "@/core/models/model-class";
import type { FieldTable } from "@/core/models/model-class";
import type { ValueKind } from "@/core/models/value-kind";
import * as stored from "./field-kind";
import type { FieldKind } from "./field-kind";
import type { RecordCodec } from "./record-codec";
import { TableRecordCodec } from "./table-record-codec";
import type { StoredField, StoredFieldTable } from "./table-record-codec";

/** A model class: its field table and a constructor that takes the field values. */
export interface ModelType<T> {
  readonly fields: FieldTable;
  new (values: never): T;
}

/**
 * The codec of a model class, storing the fields of its table that have an index. Fields
 * that hold records are written through the codec of their type, one of `nested`.
 */
export class ModelRecordCodec<T extends object> extends TableRecordCodec<T> {
  constructor(
    typeId: number,
    recordName: string,
    type: ModelType<T>,
    nested: readonly RecordCodec<unknown>[] = [],
  ) {
    super(
      typeId,
      recordName,
      type,
      storedFieldTable(recordName, type.fields, nested),
      Object.keys(type.fields).length,
      (values) => recordInTableOrder<T>(type, values),
    );
  }
}

function storedFieldTable(
  recordName: string,
  fields: FieldTable,
  nested: readonly RecordCodec<unknown>[],
): StoredFieldTable {
  // The slot counts every field of the model, stored or not, to agree with the full field count
  // given to the base class: when the second of three fields has no index, the two stored ones get
  // slots 0 and 2.
  const table: Record<string, StoredField & { slot: number }> = {};
  Object.entries(fields).forEach(([name, { kind, index, required }], slot) => {
    if (index !== undefined) {
      table[name] = { index, kind: storedKind(kind, (type) => nestedCodec(type)), required, slot };
    }
  });
  return table;

  function nestedCodec(type: unknown): RecordCodec<unknown> {
    // Matches by class identity, so a codec for a subclass does not count as the codec of its
    // parent.
    const codec = nested.find((candidate) => candidate.type === type);
    if (codec === undefined) {
      throw new TypeError(`${recordName} codec is given no codec for one of its nested records.`);
    }
    return codec;
  }
}

function storedKind(
  kind: ValueKind<unknown>,
  codecFor: (type: unknown) => RecordCodec<unknown>,
): FieldKind<unknown> {
  const { shape } = kind;
  switch (shape.type) {
    case "int":
      return stored.int;
    case "real":
      return stored.real;
    case "bool":
      return stored.bool;
    case "text":
      return stored.text;
    case "dateTime":
      return stored.dateTime;
    case "list":
      return stored.listOf(storedKind(shape.item, codecFor));
    case "map":
      return stored.mapOf(storedKind(shape.key, codecFor), storedKind(shape.value, codecFor));
    case "record":
      return stored.recordOf(codecFor(shape.recordType));
    case "json":
      // Reached just for fields with an index; a JSON field without one is never converted and
      // does no harm.
      throw new TypeError("A JSON value kept as received has no stored form.");
  }
}
