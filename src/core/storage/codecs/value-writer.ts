import { describeStoredKind } from "./describe-stored-kind";
import { maxNesting, nestedTooDeep } from "./nesting";
import type { RecordCodec } from "./record-codec";
import { ValueTag } from "./value-tag";

export type CodecForRecord = (record: object) => RecordCodec<unknown> | undefined;

/** Texts of up to this many UTF-16 units are encoded here; longer ones by the platform. */
const shortTextUnits = 256;

/** A writer keeps a buffer up to this size between values; a larger one is let go. */
const keptCapacity = 64 * 1024;

const textEncoder = new TextEncoder();
const twoTo32 = 0x1_0000_0000;

/**
 * Appends values in the store's encoding: a tag byte, then the value. Ints are 64-bit
 * little-endian, reals 64-bit floats, texts (UTF-8) and collections carry a 32-bit
 * little-endian count, date-times are 64-bit milliseconds since the epoch (UTC), and a record
 * is its type id byte followed by the framing its codec writes. Lists, maps and records nested
 * deeper than `maxNesting` are refused with a `RangeError`.
 */
export class ValueWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  private depth = 0;

  constructor(private readonly codecFor: CodecForRecord) {}

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  /** Empties the writer for the next value, keeping a buffer of modest size. */
  reset(): void {
    this.length = 0;
    this.depth = 0;
    if (this.bytes.length > keptCapacity) {
      this.bytes = new Uint8Array(256);
      this.view = new DataView(this.bytes.buffer);
    }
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
    this.writeByte(ValueTag.text);
    // At most three bytes per UTF-16 unit; the byte count goes in front once it is known.
    this.reserve(4 + value.length * 3);
    const start = this.length + 4;
    const written =
      value.length <= shortTextUnits
        ? encodeShortText(value, this.bytes, start)
        : textEncoder.encodeInto(value, this.bytes.subarray(start)).written;
    this.writeUint32(written);
    this.length = start + written;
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
    this.enter();
    for (const item of items) writeItem(this, item);
    this.depth--;
  }

  writeMap<K, V>(
    map: ReadonlyMap<K, V>,
    writeKey: (writer: ValueWriter, key: K) => void = (writer, key) => writer.writeValue(key),
    writeEntry: (writer: ValueWriter, value: V) => void = (writer, value) =>
      writer.writeValue(value),
  ): void {
    this.writeByte(ValueTag.map);
    this.writeUint32(map.size);
    this.enter();
    for (const [key, value] of map) {
      writeKey(this, key);
      writeEntry(this, value);
    }
    this.depth--;
  }

  writeRecord<T>(codec: RecordCodec<T>, value: T): void {
    this.writeByte(ValueTag.record);
    this.writeByte(codec.typeId);
    this.enter();
    codec.write(this, value);
    this.depth--;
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

  private enter(): void {
    if (++this.depth > maxNesting) throw nestedTooDeep();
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

  /** A safe integer as two 32-bit little-endian halves, the high one signed. */
  private writeInt64(value: number): void {
    const high = Math.floor(value / twoTo32);
    this.writeUint32(value - high * twoTo32);
    this.writeUint32(high);
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    const b = this.bytes;
    const at = this.length;
    b[at] = value;
    b[at + 1] = value >>> 8;
    b[at + 2] = value >>> 16;
    b[at + 3] = value >>> 24;
    this.length = at + 4;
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

/**
 * UTF-8 of a short text into `bytes` from `at`, as the platform's encoder writes it (a lone
 * surrogate becomes U+FFFD); returns the number of bytes written.
 */
function encodeShortText(text: string, bytes: Uint8Array, at: number): number {
  let end = at;
  for (let i = 0; i < text.length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes[end++] = unit;
      continue;
    }
    if (unit < 0x800) {
      bytes[end++] = 0xc0 | (unit >> 6);
      bytes[end++] = 0x80 | (unit & 0x3f);
      continue;
    }
    if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const codePoint = 0x1_0000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        bytes[end++] = 0xf0 | (codePoint >> 18);
        bytes[end++] = 0x80 | ((codePoint >> 12) & 0x3f);
        bytes[end++] = 0x80 | ((codePoint >> 6) & 0x3f);
        bytes[end++] = 0x80 | (codePoint & 0x3f);
        i++;
        continue;
      }
      unit = 0xfffd;
    }
    bytes[end++] = 0xe0 | (unit >> 12);
    bytes[end++] = 0x80 | ((unit >> 6) & 0x3f);
    bytes[end++] = 0x80 | (unit & 0x3f);
  }
  return end - at;
}
