/*
 * Holds the walk over stored bytes to the results of real decoding. Sample values are encoded,
 * then their bytes go through skipValue, StoredValueCodec.check and decode, both as written and
 * after being cut or altered. The rule is one-sided: the walk may decline bytes that decode, since
 * check then decodes them, but it must not accept bytes that decoding rejects. A separate group
 * compares the walk's UTF-8 rules with the platform's strict TextDecoder.
 */
import { describe, expect, it } from "vitest";
import { NotificationMessage } from "@/core/models/notification-message";
import { Question } from "@/core/models/question";
import { Tag } from "@/core/models/tag";
import { maxNesting } from "./nesting";
import { recordCodecs } from "./record-codecs";
import { StoredValueCodec } from "./stored-value-codec";
import { fullRecords, minimalRecords } from "./testing/sample-records";
import { ValueReader } from "./value-reader";
import { ValueTag } from "./value-tag";
import { ValueWriter } from "./value-writer";

const codec = new StoredValueCodec(recordCodecs);
/**
 * Gives the reader the lookup by type id that StoredValueCodec keeps private, so a test can see
 * the walk's own answer; check hides a false answer by falling back to decoding.
 */
const codecsByTypeId = new Map(recordCodecs.map((record) => [record.typeId, record]));

/** Whether walking the bytes vouches for them; a walk that throws does not. */
function vouches(bytes: Uint8Array): boolean {
  try {
    return new ValueReader(bytes, (typeId) => codecsByTypeId.get(typeId)).skipValue();
  } catch {
    return false;
  }
}

/** The error `work` throws, or none when it succeeds. */
function thrownBy(work: () => unknown): unknown {
  try {
    work();
    return undefined;
  } catch (error) {
    return error;
  }
}

const decodeError = (bytes: Uint8Array) => thrownBy(() => codec.decode(bytes));
const checkError = (bytes: Uint8Array) => thrownBy(() => codec.check(bytes));

/**
 * Only the lowest length byte is filled in, so the text may hold at most 255 bytes; the callers
 * here pass six at most.
 */
function textBytes(...utf8: number[]): Uint8Array {
  return Uint8Array.of(ValueTag.text, utf8.length, 0, 0, 0, ...utf8);
}

/**
 * Each pass wraps one more list, so a depth of 2 gives [[1]] and 0 gives the bare 1.
 */
function nestedList(depth: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

const longArabic = "السؤال الطويل عن الكيمياء العضوية ".repeat(20);

/** Written values of every kind, records among them. */
const writtenValues: readonly [string, unknown][] = [
  ...fullRecords,
  ...minimalRecords,
  ["no value", undefined],
  ["the largest safe int", Number.MAX_SAFE_INTEGER],
  ["a negative real", -1.25e300],
  ["a text of one- to four-byte characters", "a ب € 🙂"],
  ["a long Arabic text", longArabic],
  ["a text that starts with a byte order mark", "\ufeffنص"],
  ["a list of records", [new Tag({ id: 1 }), new Question({ id: 2 })]],
  [
    "a map of mixed keys",
    new Map<unknown, unknown>([
      [1, "a"],
      ["b", [true]],
    ]),
  ],
  ["the latest date-time", new Date(8.64e15)],
  ["the earliest date-time", new Date(-8.64e15)],
  [
    "a notification at the latest moment",
    new NotificationMessage({ title: "t", body: "b", createdAt: new Date(8.64e15) }),
  ],
  ["lists nested to the limit", nestedList(maxNesting)],
];

/** Every byte of `bytes` replaced in turn by values that break framing, lengths and UTF-8. */
function* mutations(bytes: Uint8Array): Generator<Uint8Array> {
  for (let length = 0; length < bytes.length; length++) yield bytes.subarray(0, length);
  for (let at = 0; at < bytes.length; at++) {
    const original = bytes[at] as number;
    // The last two replacements stay close to the original, which can turn a tag, index or length
    // into a neighbouring one; 0xff + 1 is 256 and the mask wraps it to 0.
    for (const replacement of [0, 1, 2, 0x7f, 0x80, 0xbf, 0xc0, 0xff, original ^ 1, original + 1]) {
      if ((replacement & 0xff) === original) continue;
      const changed = Uint8Array.from(bytes);
      changed[at] = replacement & 0xff;
      yield changed;
    }
  }
}

describe("checking stored bytes without building the value", () => {
  it.each(writtenValues)("vouches for %s as written", (_, value) => {
    const bytes = codec.encode(value);
    // A call to check alone could also pass through its decoding fallback, so the walk is asked
    // directly first.
    expect(vouches(bytes)).toBe(true);
    expect(() => codec.check(bytes)).not.toThrow();
  });

  it("never vouches for bytes that do not decode, and fails a check exactly as decoding", () => {
    // Failures are gathered rather than asserted one by one, so a broken rule shows all its byte
    // patterns at once.
    const unsound: string[] = [];
    const differing: string[] = [];
    for (const [name, value] of writtenValues) {
      for (const bytes of mutations(codec.encode(value))) {
        const error = decodeError(bytes);
        const where = `${name}: [${[...bytes].join(", ")}]`;
        if (error !== undefined && vouches(bytes)) unsound.push(where);
        // String turns an error into its name and message and a success into "undefined", so kind,
        // wording and outcome are compared together.
        if (String(checkError(bytes)) !== String(error)) differing.push(where);
      }
    }
    expect(unsound).toEqual([]);
    expect(differing).toEqual([]);
  });

  it.each<[string, (writer: ValueWriter) => void]>([
    [
      "a real holding a whole number in an int field",
      (w) => {
        w.writeByte(ValueTag.record);
        w.writeByte(7);
        w.writeByte(1);
        w.writeByte(0);
        w.writeReal(4);
      },
    ],
    [
      "a repeated field index",
      (w) => {
        // Both fields carry index 1. The walk gives up at the second, as 1 is not above the last
        // index, while read keeps the later text.
        w.writeByte(ValueTag.record);
        w.writeByte(7);
        w.writeByte(2);
        w.writeByte(1);
        w.writeText("أول");
        w.writeByte(1);
        w.writeText("ثان");
      },
    ],
  ])("leaves %s to decoding, which reads it", (_, write) => {
    const writer = new ValueWriter(() => undefined);
    write(writer);
    const bytes = writer.toBytes();
    expect(vouches(bytes)).toBe(false);
    expect(() => codec.check(bytes)).not.toThrow();
  });

  it("fails a check past the nesting limit", () => {
    const writer = new ValueWriter(() => undefined);
    // The inclusive bound writes maxNesting + 1 list headers, one level too many, each announcing
    // a single element.
    for (let level = 0; level <= maxNesting; level++) {
      writer.writeByte(ValueTag.list);
      writer.writeByte(1);
      writer.writeByte(0);
      writer.writeByte(0);
      writer.writeByte(0);
    }
    writer.writeNone();
    expect(() => codec.check(writer.toBytes())).toThrow(
      `A stored value may nest lists, maps and records ${maxNesting} levels deep at most.`,
    );
  });
});

describe("checking a text's UTF-8", () => {
  const strict = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
  const isStrictUtf8 = (utf8: readonly number[]) => {
    try {
      strict.decode(Uint8Array.from(utf8));
      return true;
    } catch {
      return false;
    }
  };
  // These bytes sit on both sides of the limits UTF-8 sets for a second byte: 0xe0 needs 0xa0 or
  // more, 0xed 0x9f or less, 0xf0 0x90 or more and 0xf4 0x8f or less.
  const edges = [0x00, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xff];

  /**
   * Every one- and two-byte sequence, every lead with the edges of two bytes after it, and
   * every four-byte lead with the edges of three.
   */
  function* sequences(): Generator<number[]> {
    for (let lead = 0; lead < 256; lead++) {
      yield [lead];
      for (let second = 0; second < 256; second++) yield [lead, second];
      for (const second of edges) {
        for (const third of edges) {
          yield [lead, second, third];
          if (lead >= 0xf0) for (const fourth of edges) yield [lead, second, third, fourth];
        }
      }
    }
  }

  it("vouches for exactly the sequences the platform's strict decoder takes", () => {
    const disagreeing: string[] = [];
    for (const utf8 of sequences()) {
      // Alone, a cut sequence meets the end of the text; between two ASCII letters it meets 0x62
      // instead.
      for (const text of [utf8, [0x61, ...utf8, 0x62]]) {
        if (vouches(textBytes(...text)) !== isStrictUtf8(text)) disagreeing.push(text.join(" "));
      }
    }
    expect(disagreeing).toEqual([]);
  });
});
