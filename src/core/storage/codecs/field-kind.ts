import type { RecordCodec } from "./record-codec";
import { ValueTag } from "./value-tag";
import type { ValueReader } from "./value-reader";
import type { ValueWriter } from "./value-writer";

/** The kind of one stored field: how its value is checked when read and written. */
export interface FieldKind<V> {
  readonly label: string;
  accepts(value: unknown): value is V;
  write(writer: ValueWriter, value: V): void;
  /**
   * Moves past a stored value whose tag has been read (never "no value"): true when it reads
   * as a value this kind accepts, false when unsure.
   */
  skip(reader: ValueReader, tag: number): boolean;
}

export const int: FieldKind<number> = {
  label: "int",
  accepts: (value): value is number => Number.isSafeInteger(value),
  write: (writer, value) => writer.writeInt(value),
  // A real holding a whole number is accepted too; the cautious answer leaves that to reading.
  skip: (reader, tag) => tag === ValueTag.int && reader.skipInt(),
};

/** A real is written with the real tag even when it holds a whole number. */
export const real: FieldKind<number> = {
  label: "real",
  accepts: (value): value is number => typeof value === "number",
  write: (writer, value) => writer.writeReal(value),
  skip: (reader, tag) =>
    (tag === ValueTag.real && reader.skipReal()) || (tag === ValueTag.int && reader.skipInt()),
};

export const bool: FieldKind<boolean> = {
  label: "bool",
  accepts: (value): value is boolean => typeof value === "boolean",
  write: (writer, value) => writer.writeBool(value),
  skip: (reader, tag) => tag === ValueTag.bool && reader.skipBool(),
};

export const text: FieldKind<string> = {
  label: "text",
  accepts: (value): value is string => typeof value === "string",
  write: (writer, value) => writer.writeText(value),
  skip: (reader, tag) => tag === ValueTag.text && reader.skipText(),
};

export const dateTime: FieldKind<Date> = {
  label: "date-time",
  accepts: (value): value is Date => value instanceof Date && !Number.isNaN(value.getTime()),
  write: (writer, value) => writer.writeDateTime(value),
  skip: (reader, tag) => tag === ValueTag.dateTime && reader.skipDateTime(),
};

export function listOf<V>(item: FieldKind<V>): FieldKind<readonly V[]> {
  return {
    label: `list of ${item.label}`,
    accepts: (value): value is readonly V[] => {
      if (!Array.isArray(value)) return false;
      for (let i = 0; i < value.length; i++) if (!item.accepts(value[i])) return false;
      return true;
    },
    write: (writer, value) => writer.writeList(value, (w, element) => item.write(w, element)),
    skip: (reader, tag) => tag === ValueTag.list && reader.skipList(item.skip),
  };
}

export function mapOf<K, V>(key: FieldKind<K>, entry: FieldKind<V>): FieldKind<ReadonlyMap<K, V>> {
  return {
    label: `map of ${key.label} to ${entry.label}`,
    accepts: (value): value is ReadonlyMap<K, V> => {
      if (!(value instanceof Map)) return false;
      for (const [k, v] of value as Map<unknown, unknown>) {
        if (!key.accepts(k) || !entry.accepts(v)) return false;
      }
      return true;
    },
    write: (writer, value) =>
      writer.writeMap(
        value,
        (w, k) => key.write(w, k),
        (w, v) => entry.write(w, v),
      ),
    skip: (reader, tag) => tag === ValueTag.map && reader.skipMap(key.skip, entry.skip),
  };
}

/** A nested record, written through its own codec. */
export function recordOf<T>(codec: RecordCodec<T>): FieldKind<T> {
  return {
    label: codec.recordName,
    accepts: (value): value is T => value instanceof codec.type,
    write: (writer, value) => writer.writeRecord(codec, value),
    skip: (reader, tag) => tag === ValueTag.record && reader.skipRecordOf(codec),
  };
}
