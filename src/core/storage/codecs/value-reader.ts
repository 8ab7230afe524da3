import type { RecordCodec } from "./record-codec";
import { maxNesting, nestedTooDeep } from "./nesting";
import { ValueTag } from "./value-tag";

export type CodecForTypeId = (typeId: number) => RecordCodec<unknown> | undefined;

/** Texts up to this many bytes are decoded here; longer ones by the platform's decoder. */
const shortTextBytes = 256;

const textDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const twoTo32 = 0x1_0000_0000;

function notEnoughBytes(): RangeError {
  return new RangeError("Not enough bytes available.");
}

/**
 * Reads values written by `ValueWriter`. "No value" reads as `undefined`. Input that ends
 * early fails with the `RangeError` "Not enough bytes available."; an unknown tag or an
 * unregistered record type id fails with a `TypeError`; lists, maps and records nested deeper
 * than `maxNesting` fail with a `RangeError` before the call stack runs out.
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
    const start = this.offset;
    if (length > this.end - start) throw notEnoughBytes();
    this.offset = start + length;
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
    if (this.end - this.offset < 8) throw notEnoughBytes();
    this.view ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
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
