import type { RecordCodec } from "./record-codec";
import { maxNesting, nestedTooDeep } from "./nesting";
import { ValueTag } from "./value-tag";

export type CodecForTypeId = (typeId: number) => RecordCodec<unknown> | undefined;

/** Texts up to this many bytes are decoded here; longer ones by the platform's decoder. */
const shortTextBytes = 256;

const textDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const twoTo32 = 0x1_0000_0000;
/** The furthest a date-time may lie from 1970 in milliseconds, either way. */
const maxDateTimeMs = 8.64e15;

/**
 * Moves a reader past one value whose tag it has read, without building the value. True when
 * reading that value would surely succeed (and be accepted); false when unsure.
 */
export type ValueSkipper = (reader: ValueReader, tag: number) => boolean;

const anyValue: ValueSkipper = (reader, tag) => reader.skipTagged(tag);

function notEnoughBytes(): RangeError {
  return new RangeError("Not enough bytes available.");
}

/**
 * Reads values written by `ValueWriter`. "No value" reads as `undefined`. Input that ends
 * early fails with the `RangeError` "Not enough bytes available."; an unknown tag or an
 * unregistered record type id fails with a `TypeError`; lists, maps and records nested deeper
 * than `maxNesting` fail with a `RangeError` before the call stack runs out.
 *
 * The `skip` methods check a value without building it, for a caller that only needs to know
 * it can be read. They are cautious: true means reading surely succeeds; false, or a throw,
 * only that reading must tell. A reader that has answered false is not used further.
 */
export class ValueReader {
  private offset = 0;
  private depth = 0;
  private readonly end: number;
  private view: DataView | undefined;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly codecForTypeId: CodecForTypeId,
  ) {
    this.end = bytes.length;
  }

  readByte(): number {
    if (this.offset >= this.end) throw notEnoughBytes();
    return this.bytes[this.offset++] as number;
  }

  readValue(): unknown {
    const tagOffset = this.offset;
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.none:
        return undefined;
      case ValueTag.int:
        return this.readInt64();
      case ValueTag.real:
        return this.readFloat64();
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.text:
        return this.readText();
      case ValueTag.list:
        return this.readList();
      case ValueTag.map:
        return this.readMap();
      case ValueTag.dateTime:
        return new Date(this.readInt64());
      case ValueTag.record:
        return this.readRecord();
      default:
        throw new TypeError(`Unknown value tag ${tag} at byte ${tagOffset}.`);
    }
  }

  /** Moves past one value of any kind; see the class comment. */
  skipValue(): boolean {
    return this.skipTagged(this.readByte());
  }

  /** Moves past one value of any kind whose tag has been read. */
  skipTagged(tag: number): boolean {
    switch (tag) {
      case ValueTag.none:
        return true;
      case ValueTag.int:
      case ValueTag.dateTime:
        return this.skipInt();
      case ValueTag.real:
        return this.skipReal();
      case ValueTag.bool:
        return this.skipBool();
      case ValueTag.text:
        return this.skipText();
      case ValueTag.list:
        return this.skipList(anyValue);
      case ValueTag.map:
        return this.skipMap(anyValue, anyValue);
      case ValueTag.record: {
        const codec = this.codecForTypeId(this.readByte());
        return codec !== undefined && this.skipRecordBody(codec);
      }
      default:
        return false;
    }
  }

  /** Moves past an int's bytes; throws, as reading does, when it is not a safe integer. */
  skipInt(): boolean {
    this.readInt64();
    return true;
  }

  skipReal(): boolean {
    this.take(8);
    return true;
  }

  skipBool(): boolean {
    this.take(1);
    return true;
  }

  /** Moves past a text's bytes; true when they are well-formed UTF-8. */
  skipText(): boolean {
    const length = this.readUint32();
    const start = this.take(length);
    return isWellFormedUtf8(this.bytes, start, start + length);
  }

  /** Moves past a date-time; true when it names a moment a `Date` can hold. */
  skipDateTime(): boolean {
    const ms = this.readInt64();
    return ms >= -maxDateTimeMs && ms <= maxDateTimeMs;
  }

  /** Moves past a list whose items `item` checks, each with its tag read. */
  skipList(item: ValueSkipper): boolean {
    const count = this.readUint32();
    this.enter();
    for (let i = 0; i < count; i++) if (!item(this, this.readByte())) return false;
    this.depth--;
    return true;
  }

  /** Moves past a map whose keys and values `key` and `value` check, each with its tag read. */
  skipMap(key: ValueSkipper, value: ValueSkipper): boolean {
    const count = this.readUint32();
    this.enter();
    for (let i = 0; i < count; i++) {
      if (!key(this, this.readByte()) || !value(this, this.readByte())) return false;
    }
    this.depth--;
    return true;
  }

  /** Moves past a record whose tag has been read; true when it reads as a record of `codec`'s type. */
  skipRecordOf(codec: RecordCodec<unknown>): boolean {
    const registered = this.codecForTypeId(this.readByte());
    return registered?.type === codec.type && this.skipRecordBody(registered);
  }

  private skipRecordBody(codec: RecordCodec<unknown>): boolean {
    this.enter();
    if (!codec.skip(this)) return false;
    this.depth--;
    return true;
  }

  /** Moves past `count` bytes and returns where they start; fails when fewer are left. */
  private take(count: number): number {
    const start = this.offset;
    if (count > this.end - start) throw notEnoughBytes();
    this.offset = start + count;
    return start;
  }

  private readRecord(): unknown {
    const typeId = this.readByte();
    const codec = this.codecForTypeId(typeId);
    if (!codec) throw new TypeError(`No record codec is registered for type id ${typeId}.`);
    this.enter();
    const record = codec.read(this);
    this.depth--;
    return record;
  }

  private readList(): unknown[] {
    const count = this.readUint32();
    this.enter();
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) items.push(this.readValue());
    this.depth--;
    return items;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    this.enter();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    this.depth--;
    return map;
  }

  private enter(): void {
    if (++this.depth > maxNesting) throw nestedTooDeep();
  }

  private readText(): string {
    const length = this.readUint32();
    const start = this.take(length);
    const end = start + length;
    if (length > shortTextBytes) return textDecoder.decode(this.bytes.subarray(start, end));
    return decodeShortText(this.bytes, start, end);
  }

  /** A 64-bit little-endian int, read as two 32-bit halves; only safe integers are accepted. */
  private readInt64(): number {
    const low = this.readUint32();
    const high = this.readInt32();
    // |value| <= 2^53 - 1 holds exactly when the high half is within ±2^21, less -2^53 itself.
    if (high >= 0x20_0000 || high < -0x20_0000 || (high === -0x20_0000 && low === 0)) {
      throw new RangeError("Stored integer is outside the safe integer range.");
    }
    return high * twoTo32 + low;
  }

  private readFloat64(): number {
    const at = this.take(8);
    this.view ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    return this.view.getFloat64(at, true);
  }

  private readUint32(): number {
    return this.readInt32() >>> 0;
  }

  private readInt32(): number {
    const at = this.offset;
    if (this.end - at < 4) throw notEnoughBytes();
    const b = this.bytes;
    this.offset = at + 4;
    return (
      (b[at] as number) |
      ((b[at + 1] as number) << 8) |
      ((b[at + 2] as number) << 16) |
      ((b[at + 3] as number) << 24)
    );
  }
}

/**
 * A short text of one- and two-byte UTF-8 sequences (Latin and Arabic letters, digits and
 * punctuation), decoded here; a text with any other lead byte goes to the platform's strict
 * decoder whole, which also refuses what is not UTF-8.
 */
function decodeShortText(bytes: Uint8Array, start: number, end: number): string {
  const units: number[] = [];
  let at = start;
  while (at < end) {
    const lead = bytes[at] as number;
    if (lead < 0x80) {
      units.push(lead);
      at += 1;
      continue;
    }
    const next = at + 1 < end ? (bytes[at + 1] as number) : 0;
    if (lead < 0xc2 || lead > 0xdf || (next & 0xc0) !== 0x80) {
      return textDecoder.decode(bytes.subarray(start, end));
    }
    units.push(((lead & 0x1f) << 6) | (next & 0x3f));
    at += 2;
  }
  return String.fromCharCode.apply(null, units);
}

/**
 * Whether the bytes are well-formed UTF-8, as the strict decoder takes them: no overlong
 * forms, no surrogates, nothing past U+10FFFF, no sequence cut short.
 */
function isWellFormedUtf8(bytes: Uint8Array, start: number, end: number): boolean {
  let at = start;
  while (at < end) {
    const lead = bytes[at] as number;
    if (lead < 0x80) {
      at += 1;
    } else if (lead < 0xc2) {
      return false;
    } else if (lead < 0xe0) {
      if (end - at < 2 || !isContinuation(bytes[at + 1])) return false;
      at += 2;
    } else if (lead < 0xf0) {
      const second = bytes[at + 1] as number;
      const low = lead === 0xe0 ? 0xa0 : 0x80;
      const high = lead === 0xed ? 0x9f : 0xbf;
      if (end - at < 3 || second < low || second > high || !isContinuation(bytes[at + 2])) {
        return false;
      }
      at += 3;
    } else if (lead < 0xf5) {
      const second = bytes[at + 1] as number;
      const low = lead === 0xf0 ? 0x90 : 0x80;
      const high = lead === 0xf4 ? 0x8f : 0xbf;
      if (
        end - at < 4 ||
        second < low ||
        second > high ||
        !isContinuation(bytes[at + 2]) ||
        !isContinuation(bytes[at + 3])
      ) {
        return false;
      }
      at += 4;
    } else {
      return false;
    }
  }
  return true;
}

function isContinuation(byte: number | undefined): boolean {
  return byte !== undefined && (byte & 0xc0) === 0x80;
}
