import type { RecordCodec } from "./record-codec";
import { ValueReader } from "./value-reader";
import { ValueWriter } from "./value-writer";

/**
 * Encodes one box value (no value, int, real, bool, text, list, map, date-time or a record of
 * a registered type, nested at any depth) into bytes and back.
 */
export class StoredValueCodec {
  private readonly codecsByTypeId = new Map<number, RecordCodec<unknown>>();
  /** The codec of each record class itself; subclasses are found by the slower search. */
  private readonly codecsByClass = new Map<unknown, RecordCodec<unknown>>();
  /** One writer for every value: its buffer is reused instead of grown anew each time. */
  private readonly writer = new ValueWriter((record) => this.codecFor(record));

  constructor(codecs: readonly RecordCodec<unknown>[]) {
    for (const codec of codecs) {
      const taken = this.codecsByTypeId.get(codec.typeId);
      if (taken) {
        throw new Error(
          `Type id ${codec.typeId} of ${codec.recordName} is already taken by ${taken.recordName}.`,
        );
      }
      this.codecsByTypeId.set(codec.typeId, codec);
      this.codecsByClass.set(codec.type, codec);
    }
  }

  encode(value: unknown): Uint8Array {
    const writer = this.writer;
    // Reset first: a value that failed to encode may have left bytes behind.
    writer.reset();
    writer.writeValue(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return this.readerOf(bytes).readValue();
  }

  /**
   * Throws what `decode` would throw, and nothing when it would succeed. The bytes are only
   * walked through, which costs a fraction of building the value; where the walk cannot vouch
   * for them, they are decoded, so the error is the one decoding gives.
   */
  check(bytes: Uint8Array): void {
    let readable = false;
    try {
      readable = this.readerOf(bytes).skipValue();
    } catch {
      // Decoding below fails the same way and says why.
    }
    if (!readable) this.decode(bytes);
  }

  private readerOf(bytes: Uint8Array): ValueReader {
    return new ValueReader(bytes, (typeId) => this.codecsByTypeId.get(typeId));
  }

  private codecFor(record: object): RecordCodec<unknown> | undefined {
    const exact = this.codecsByClass.get(record.constructor);
    if (exact) return exact;
    for (const codec of this.codecsByTypeId.values()) {
      if (record instanceof codec.type) return codec;
    }
    return undefined;
  }
}
