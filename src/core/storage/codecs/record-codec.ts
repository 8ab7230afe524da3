import type { ValueReader } from "./value-reader";
import type { ValueWriter } from "./value-writer";

export type RecordType<T> = abstract new (...args: never[]) => T;

/** Turns one record type into its stored framing and back, under a fixed type id. */
export interface RecordCodec<T> {
  readonly typeId: number;
  /** The record type's name, for error texts (class names do not survive minifying). */
  readonly recordName: string;
  readonly type: RecordType<T>;
  /** Appends the record's framing; refuses a value of another type with a `TypeError`. */
  write(writer: ValueWriter, value: T): void;
  read(reader: ValueReader): T;
  /**
   * Moves past a record's framing without building it: true when `read` would surely read
   * it, false when unsure (see `ValueReader`).
   */
  skip(reader: ValueReader): boolean;
  /** Codecs are equal exactly when they handle the same record type. */
  equals(other: RecordCodec<unknown>): boolean;
}
