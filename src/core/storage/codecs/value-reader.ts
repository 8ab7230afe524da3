import type { RecordCodec } from "./record-codec";
import { ValueTag } from "./value-tag";

export type CodecForTypeId = (typeId: number) => RecordCodec<unknown> | undefined;

const textDecoder = new TextDecoder("utf-8", { fatal: true });
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Reads values written by `ValueWriter`. "No value" reads as `undefined`. Input that ends
 * early fails with the `RangeError` "Not enough bytes available."; an unknown tag or an
 * unregistered record type id fails with a `TypeError`.
 */
export class ValueReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly codecForTypeId: CodecForTypeId,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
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
    return codec.read(this);
  }

  private readList(): unknown[] {
    const count = this.readUint32();
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) items.push(this.readValue());
    return items;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readText(): string {
    const length = this.readUint32();
    this.need(length);
    const start = this.bytes.byteOffset + this.offset;
    this.offset += length;
    return textDecoder.decode(new Uint8Array(this.bytes.buffer, start, length));
  }

  private readInt64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    if (value > maxSafe || value < -maxSafe) {
      throw new RangeError("Stored integer is outside the safe integer range.");
    }
    return Number(value);
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.byteLength) {
      throw new RangeError("Not enough bytes available.");
    }
  }
}
