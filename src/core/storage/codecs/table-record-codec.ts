import { describeStoredKind } from "./describe-stored-kind";
import type { FieldKind } from "./field-kind";
import type { RecordCodec, RecordType } from "./record-codec";
import type { ValueReader } from "./value-reader";
import type { ValueWriter } from "./value-writer";

/** One stored field: its index in the record and the kind its value must have. */
export interface StoredField {
  readonly index: number;
  readonly kind: FieldKind<unknown>;
  /** The record cannot be read without a value here. */
  readonly required: boolean;
}

/** The stored fields of a record type, keyed by the record's own property names. */
export type StoredFieldTable = { readonly [name: string]: StoredField };

/**
 * A codec driven by a field table. The framing is a count byte, then an index byte and a
 * value for every stored field in increasing index order (a field without a value is written
 * as "no value"). Reading keeps the last value of each index, ignores indexes the table does
 * not know, and checks every value against its field's kind.
 */
export class TableRecordCodec<T extends object> implements RecordCodec<T> {
  private readonly fields: readonly (readonly [name: string, field: StoredField])[];
  /** For each field index byte, the field's name; none for indexes the table does not know. */
  private readonly nameOfIndex: (string | undefined)[] = new Array<string | undefined>(256).fill(
    undefined,
  );
  /** Every field name without a value, in index order: each read starts from a copy. */
  private readonly emptyValues: Record<string, unknown> = {};

  constructor(
    readonly typeId: number,
    readonly recordName: string,
    readonly type: RecordType<T>,
    table: StoredFieldTable,
    private readonly build: (values: Readonly<Record<string, unknown>>) => T,
  ) {
    this.fields = Object.entries(table).sort(([, a], [, b]) => a.index - b.index);
    for (const [name, { index }] of this.fields) {
      this.nameOfIndex[index] = name;
      this.emptyValues[name] = undefined;
    }
  }

  write(writer: ValueWriter, value: T): void {
    if (!(value instanceof this.type)) {
      throw new TypeError(
        `${this.recordName} codec cannot write a value of kind ${describeStoredKind(value)}.`,
      );
    }
    const record = value as Record<string, unknown>;
    writer.writeByte(this.fields.length);
    for (const [name, { index, kind }] of this.fields) {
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
    // A copy of one template gives every record of this type the same shape, which keeps the
    // checks below and the build fast.
    const values = { ...this.emptyValues };
    for (let i = 0; i < count; i++) {
      const name = this.nameOfIndex[reader.readByte()];
      const value = reader.readValue();
      if (name !== undefined) values[name] = value;
    }
    for (const [name, { index, kind, required }] of this.fields) {
      const value = values[name];
      if (value === undefined) {
        if (required) {
          throw new TypeError(
            `Cannot read ${this.recordName}: required field "${name}" (index ${index}) has no value.`,
          );
        }
      } else if (!kind.accepts(value)) {
        throw this.wrongKind("read", name, index, kind, value);
      }
    }
    return this.build(values);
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
