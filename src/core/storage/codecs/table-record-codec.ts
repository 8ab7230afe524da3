import { describeStoredKind } from "./describe-stored-kind";
import type { FieldKind } from "./field-kind";
import type { RecordCodec, RecordType } from "./record-codec";
import type { ValueReader } from "./value-reader";
import { ValueTag } from "./value-tag";
import type { ValueWriter } from "./value-writer";

/** One stored field: its index in the record and the kind its value must have. */
export interface StoredField {
  readonly index: number;
  readonly kind: FieldKind<unknown>;
  /** The record cannot be read without a value here. */
  readonly required: boolean;
}

/**
 * The stored fields of a record type, keyed by the record's own property names, each with
 * its place in the value list that builds the record.
 */
export type StoredFieldTable = {
  readonly [name: string]: StoredField & { readonly slot: number };
};

interface PlacedField extends StoredField {
  readonly name: string;
  readonly slot: number;
}

/** Marks an index byte that names no field of the table. */
const unknownIndex = -1;

/**
 * A codec driven by a field table. The framing is a count byte, then an index byte and a
 * value for every stored field in increasing index order (a field without a value is written
 * as "no value"). Reading keeps the last value of each index, ignores indexes the table does
 * not know, and checks every value against its field's kind.
 */
export class TableRecordCodec<T extends object> implements RecordCodec<T> {
  /** The stored fields in index order, each with its name and its place in the value list. */
  private readonly fields: readonly PlacedField[];
  /** For each field index byte, the place of its value in the value list, or `unknownIndex`. */
  private readonly slotOfIndex = new Int16Array(256).fill(unknownIndex);

  constructor(
    readonly typeId: number,
    readonly recordName: string,
    readonly type: RecordType<T>,
    table: StoredFieldTable,
    /** The length of the value list `build` takes; places without a stored field stay empty. */
    private readonly slotCount: number,
    private readonly build: (values: readonly unknown[]) => T,
  ) {
    // One object shape for every field keeps the loops below fast.
    this.fields = Object.entries(table)
      .map(([name, { index, kind, required, slot }]): PlacedField => ({
        name,
        index,
        kind,
        required,
        slot,
      }))
      .sort((a, b) => a.index - b.index);
    for (const { index, slot } of this.fields) this.slotOfIndex[index] = slot;
  }

  write(writer: ValueWriter, value: T): void {
    if (!(value instanceof this.type)) {
      throw new TypeError(
        `${this.recordName} codec cannot write a value of kind ${describeStoredKind(value)}.`,
      );
    }
    const record = value as Record<string, unknown>;
    writer.writeByte(this.fields.length);
    for (const { name, index, kind } of this.fields) {
      writer.writeByte(index);
      const fieldValue = record[name];
      if (fieldValue === undefined || fieldValue === null) {
        writer.writeNone();
      } else if (kind.accepts(fieldValue)) {
        kind.write(writer, fieldValue);
      } else {
        throw this.wrongKind("write", name, index, kind, fieldValue);
      }
    }
  }

  read(reader: ValueReader): T {
    const count = reader.readByte();
    const values = new Array<unknown>(this.slotCount);
    for (let i = 0; i < count; i++) {
      const slot = this.slotOfIndex[reader.readByte()] as number;
      const value = reader.readValue();
      if (slot !== unknownIndex) values[slot] = value;
    }
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i] as PlacedField;
      const value = values[field.slot];
      if (value === undefined) {
        if (field.required) {
          throw new TypeError(
            `Cannot read ${this.recordName}: required field "${field.name}" (index ${field.index}) has no value.`,
          );
        }
      } else if (!field.kind.accepts(value)) {
        throw this.wrongKind("read", field.name, field.index, field.kind, value);
      }
    }
    return this.build(values);
  }

  /**
   * Checks the framing as `read` does, walking the table beside the stored indexes. Framing
   * this writer never makes (an index repeated or out of order) is left to `read`.
   */
  skip(reader: ValueReader): boolean {
    const count = reader.readByte();
    const fields = this.fields;
    let next = 0;
    let lastIndex = -1;
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      if (index <= lastIndex) return false;
      lastIndex = index;
      for (; next < fields.length && (fields[next] as PlacedField).index < index; next++) {
        if ((fields[next] as PlacedField).required) return false;
      }
      const tag = reader.readByte();
      const field = fields[next];
      if (field?.index !== index) {
        if (!reader.skipTagged(tag)) return false;
      } else {
        next++;
        if (tag === ValueTag.none ? field.required : !field.kind.skip(reader, tag)) return false;
      }
    }
    for (; next < fields.length; next++) if ((fields[next] as PlacedField).required) return false;
    return true;
  }

  equals(other: RecordCodec<unknown>): boolean {
    return other.type === this.type;
  }

  private wrongKind(
    action: "read" | "write",
    name: string,
    index: number,
    kind: FieldKind<unknown>,
    value: unknown,
  ): TypeError {
    return new TypeError(
      `Cannot ${action} ${this.recordName}: field "${name}" (index ${index}) must be ` +
        `${kind.label}, got ${describeStoredKind(value)}.`,
    );
  }
}
