import { describeStoredKind } from "./describe-stored-kind";
import type { FieldKind } from "./field-kind";
import type { RecordCodec, RecordType } from "./record-codec";
import type { ValueReader } from "./value-reader";
import type { ValueWriter } from "./value-writer";

export interface Field<V, Required extends boolean> {
  readonly index: number;
  readonly kind: FieldKind<V>;
  readonly required: Required;
}

/** A field that may hold no value. */
export function field<V>(index: number, kind: FieldKind<V>): Field<V, false> {
  return { index, kind, required: false };
}

/** A field without which the record cannot be read. */
export function requiredField<V>(index: number, kind: FieldKind<V>): Field<V, true> {
  return { index, kind, required: true };
}

/** The stored fields of a record type, keyed by the record's own property names. */
export type FieldTable<T> = { readonly [K in keyof T]?: Field<NonNullable<T[K]>, boolean> };

/** The values read back for a field table: required fields always hold one. */
export type StoredValues<D> = {
  [K in keyof D]: D[K] extends Field<infer V, true>
    ? V
    : D[K] extends Field<infer V, false>
      ? V | undefined
      : never;
};

type AnyField = Field<unknown, boolean>;

/**
 * A codec driven by a field table. The framing is a count byte, then an index byte and a
 * value for every stored field in increasing index order (a field without a value is written
 * as "no value"). Reading keeps the last value of each index, ignores indexes the table does
 * not know, and checks every value against its field's kind.
 */
export class TableRecordCodec<T extends object, D extends FieldTable<T>> implements RecordCodec<T> {
  private readonly fields: readonly (readonly [name: string, field: AnyField])[];

  constructor(
    readonly typeId: number,
    readonly recordName: string,
    readonly type: RecordType<T>,
    table: D,
    private readonly build: (values: StoredValues<D>) => T,
  ) {
    this.fields = (Object.entries(table) as [string, AnyField][]).sort(
      ([, a], [, b]) => a.index - b.index,
    );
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
    const stored = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      stored.set(index, reader.readValue());
    }
    const values: Record<string, unknown> = {};
    for (const [name, { index, kind, required }] of this.fields) {
      const value = stored.get(index);
      if (value === undefined) {
        if (required) {
          throw new TypeError(
            `Cannot read ${this.recordName}: required field "${name}" (index ${index}) has no value.`,
          );
        }
      } else if (!kind.accepts(value)) {
        throw this.wrongKind("read", name, index, kind, value);
      }
      values[name] = value;
    }
    return this.build(values as StoredValues<D>);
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
