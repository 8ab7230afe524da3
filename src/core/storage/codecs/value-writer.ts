import { describeStoredKind } from "./describe-stored-kind";
import type { RecordCodec } from "./record-codec";
import { ValueTag } from "./value-tag";

export type CodecForRecord = (record: object) => RecordCodec<unknown> | undefined;

const textEncoder = new TextEncoder();

/**
 * Appends values in the store's encoding: a tag byte, then the value. Ints are 64-bit
 * little-endian, reals 64-bit floats, texts and collections carry a 32-bit little-endian
 * count, date-times are 64-bit milliseconds since the epoch (UTC), and a record is its type
 * id byte followed by the framing its codec writes.
 */
export class ValueWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly codecFor: CodecForRecord) {}

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) {
      throw new RangeError(`A byte must be an integer from 0 to 255, got ${byte}.`);
    }
    this.reserve(1);
    this.bytes[this.length++] = byte;
  }

  writeNone(): void {
    this.writeByte(ValueTag.none);
  }

  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`An int must be a safe integer, got ${describeStoredKind(value)}.`);
    }
    this.writeByte(ValueTag.int);
    this.writeInt64(value);
  }

  writeReal(value: number): void {
    this.writeByte(ValueTag.real);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    const encoded = textEncoder.encode(value);
    this.writeByte(ValueTag.text);
    this.writeUint32(encoded.length);
    this.reserve(encoded.length);
    this.bytes.set(encoded, this.length);
    this.length += encoded.length;
  }

  writeDateTime(value: Date): void {
    const time = value.getTime();
    if (Number.isNaN(time)) throw new TypeError("An invalid date cannot be stored.");
    this.writeByte(ValueTag.dateTime);
    this.writeInt64(time);
  }

  writeList<V>(
    items: readonly V[],
    writeItem: (writer: ValueWriter, item: V) => void = (writer, item) => writer.writeValue(item),
  ): void {
    this.writeByte(ValueTag.list);
    this.writeUint32(items.length);
    for (const item of items) writeItem(this, item);
  }

  writeMap<K, V>(
    map: ReadonlyMap<K, V>,
    writeKey: (writer: ValueWriter, key: K) => void = (writer, key) => writer.writeValue(key),
    writeEntry: (writer: ValueWriter, value: V) => void = (writer, value) =>
      writer.writeValue(value),
  ): void {
    this.writeByte(ValueTag.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      writeKey(this, key);
      writeEntry(this, value);
    }
  }

  writeRecord<T>(codec: RecordCodec<T>, value: T): void {
    this.writeByte(ValueTag.record);
    this.writeByte(codec.typeId);
    codec.write(this, value);
  }

  /** Writes any storable value, choosing its tag: a whole number is an int, any other a real. */
  writeValue(value: unknown): void {
    if (value === undefined || value === null) return this.writeNone();
    switch (typeof value) {
      case "number":
        return Number.isSafeInteger(value) ? this.writeInt(value) : this.writeReal(value);
      case "boolean":
        return this.writeBool(value);
      case "string":
        return this.writeText(value);
      case "object":
        return this.writeObject(value);
      default:
        throw new TypeError(`A value of kind ${typeof value} cannot be stored.`);
    }
  }

  private writeObject(value: object): void {
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Map) return this.writeMap(value);
    if (value instanceof Date) return this.writeDateTime(value);
    const codec = this.codecFor(value);
    if (!codec) {
      throw new TypeError(`No record codec is registered for ${describeStoredKind(value)}.`);
    }
    this.writeRecord(codec, value);
  }

  private writeInt64(value: number): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < this.length + count) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}
