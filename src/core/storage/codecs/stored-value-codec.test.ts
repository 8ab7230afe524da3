/*
 * Pins down the byte format of StoredValueCodec and its behaviour on good and bad input. Expected
 * bytes are spelled out or built with the platform's DataView and TextEncoder, because a round
 * trip alone would miss a change made alike in writing and reading. Other cases feed damaged, cut
 * or too deeply nested input and expect an error. Nearly all cases share one codec, and with it
 * one reused writer, so a value refused in one case must leave nothing behind for the next.
 */
import { describe, expect, it } from "vitest";
import { Question } from "@/core/models/question";
import { Tag } from "@/core/models/tag";
import { University } from "@/core/models/university";
import { recordCodecs } from "./record-codecs";
import { StoredValueCodec } from "./stored-value-codec";
import { TagAdapter } from "./tag-adapter";
import { maxNesting } from "./nesting";
import { UniversityAdapter } from "./university-adapter";
import { ValueTag } from "./value-tag";

const codec = new StoredValueCodec(recordCodecs);

/**
 * Eight bytes, lowest first: 5 gives 5 followed by seven zeros. BigInt is needed because
 * setBigInt64 takes no plain number.
 */
function int64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigInt64(0, BigInt(value), true);
  return [...bytes];
}

/**
 * The same byte order for a double: 0.5 gives six zeros, then 0xe0 and 0x3f.
 */
function float64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
}

describe("StoredValueCodec value encoding", () => {
  // Lengths take four bytes, lowest first. A text's length counts UTF-8 bytes, so the two Arabic
  // characters give 4, while a list or map counts its elements or entries.
  it.each<[string, unknown, number[]]>([
    ["no value", undefined, [ValueTag.none]],
    ["an int", 5, [ValueTag.int, ...int64(5)]],
    ["a negative int", -1, [ValueTag.int, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
    ["a real", 0.5, [ValueTag.real, ...float64(0.5)]],
    ["true", true, [ValueTag.bool, 1]],
    ["a text as UTF-8 with its length", "بـ", [ValueTag.text, 4, 0, 0, 0, 0xd8, 0xa8, 0xd9, 0x80]],
    [
      "a list",
      [1, "a"],
      [ValueTag.list, 2, 0, 0, 0, ValueTag.int, ...int64(1), ValueTag.text, 1, 0, 0, 0, 0x61],
    ],
    [
      "a map",
      new Map([["k", false]]),
      [ValueTag.map, 1, 0, 0, 0, ValueTag.text, 1, 0, 0, 0, 0x6b, ValueTag.bool, 0],
    ],
    [
      "a date-time",
      new Date(Date.UTC(2025, 2, 5)),
      [ValueTag.dateTime, ...int64(Date.UTC(2025, 2, 5))],
    ],
  ])("writes %s byte for byte", (_, value, bytes) => {
    expect([...codec.encode(value)]).toEqual(bytes);
  });

  it.each<[string, unknown]>([
    ["zero", 0],
    ["the largest safe int", Number.MAX_SAFE_INTEGER],
    ["the smallest safe int", -Number.MAX_SAFE_INTEGER],
    ["a negative real", -1.25e300],
    ["an empty text", ""],
    ["an Arabic text", "أحسنت! لقد حصلت على"],
    ["false", false],
    ["an empty list", []],
    ["nested lists", [[1, [2.5]], [], ["x", undefined, true]]],
    ["a date-time before 1970", new Date(-86_400_000)],
    [
      "a map of int to text",
      new Map([
        [0, "نص"],
        [3, "آخر"],
      ]),
    ],
    ["a map of list values", new Map([["subjects_all", [3, 1, 2]]])],
  ])("reads back %s", (_, value) => {
    expect(codec.decode(codec.encode(value))).toStrictEqual(value);
  });

  it("reads null back as no value", () => {
    // Null and undefined are both written as no value, so the difference between them is lost in
    // storage.
    expect(codec.decode(codec.encode(null))).toBeUndefined();
  });

  it("keeps the kinds and the order of map keys", () => {
    const byText = codec.decode(
      codec.encode(
        new Map([
          ["10", [1]],
          ["2", [2]],
          ["1", [3]],
        ]),
      ),
    );
    // A plain object would list these integer-like keys as 1, 2, 10, so this order holds only if
    // the reader builds a Map in stored order.
    expect([...(byText as Map<unknown, unknown>).keys()]).toEqual(["10", "2", "1"]);
    const byInt = codec.decode(
      codec.encode(
        new Map([
          [10, "a"],
          [2, "b"],
        ]),
      ),
    ) as Map<unknown, unknown>;
    expect([...byInt.keys()]).toEqual([10, 2]);
    expect(byInt.get(10)).toBe("a");
    expect(byInt.has("10" as never)).toBe(false);
  });

  it("writes and reads registered records nested in lists and maps", () => {
    const value = new Map<string, unknown>([
      ["tags", [new Tag({ id: 1, title: "علوم" }), new Tag({ id: 2 })]],
      ["university", new University({ id: 3, name: "جامعة" })],
    ]);
    const decoded = codec.decode(codec.encode(value)) as Map<string, unknown>;
    expect(decoded).toStrictEqual(value);
    expect((decoded.get("tags") as unknown[])[0]).toBeInstanceOf(Tag);
  });

  it.each<[string, unknown]>([
    ["an unregistered record type", new (class Unregistered {})()],
    ["a plain object", { id: 1 }],
    ["a function", () => 1],
    ["a big integer", 10n],
    ["an invalid date", new Date(Number.NaN)],
  ])("refuses to write %s with a type error", (_, value) => {
    expect(() => codec.encode(value)).toThrow(TypeError);
  });

  it("refuses a record whose codec is not registered", () => {
    const tagsOnly = new StoredValueCodec([new TagAdapter()]);
    expect(() => tagsOnly.encode(new University({ id: 1 }))).toThrow(
      "No record codec is registered for University.",
    );
    // The full codec writes the bytes so that the failure falls on the reading side, where the
    // type id is all there is to name the record.
    const bytes = codec.encode(new University({ id: 1 }));
    expect(() => tagsOnly.decode(bytes)).toThrow(
      new TypeError("No record codec is registered for type id 9."),
    );
  });

  it("fails on an unknown tag with a type error", () => {
    // The list's tag and four length bytes fill positions 0 to 4, so the bad element tag is at 5.
    expect(() => codec.decode(Uint8Array.of(ValueTag.list, 1, 0, 0, 0, 42))).toThrow(
      new TypeError("Unknown value tag 42 at byte 5."),
    );
  });

  it("fails on input that ends inside a value", () => {
    const bytes = codec.encode(["رياضيات", 12, new Map([[1, 2]])]);
    // Length 0 counts too: even a missing first tag must give this error and not pass for no
    // value.
    for (let length = 0; length < bytes.length; length++) {
      expect(() => codec.decode(bytes.subarray(0, length))).toThrow(
        new RangeError("Not enough bytes available."),
      );
    }
  });

  it("refuses a stored int outside the safe range", () => {
    // With the lowest byte first, 0x20 in the seventh place is 32 * 2^48 = 2^53, one more than the
    // largest safe int.
    const bytes = Uint8Array.of(ValueTag.int, ...int64(0).slice(0, 6), 0x20, 0);
    expect(() => codec.decode(bytes)).toThrow(RangeError);
  });

  it("refuses invalid UTF-8 in a text", () => {
    expect(() => codec.decode(Uint8Array.of(ValueTag.text, 1, 0, 0, 0, 0xff))).toThrow(TypeError);
  });

  it("reads from a view into a larger buffer", () => {
    const bytes = codec.encode(new Question({ id: 7, questionText: "س" }));
    // The value starts at offset 3 of the buffer, so a reader that ignored the view's byteOffset
    // would begin in the padding.
    const padded = new Uint8Array(bytes.length + 6);
    padded.set(bytes, 3);
    expect(codec.decode(padded.subarray(3, 3 + bytes.length))).toStrictEqual(
      new Question({ id: 7, questionText: "س" }),
    );
  });

  it("refuses two codecs under one type id", () => {
    expect(() => new StoredValueCodec([new UniversityAdapter(), new UniversityAdapter()])).toThrow(
      "Type id 9 of University is already taken by University.",
    );
  });
});

/** The format as the platform writes it: TextEncoder's UTF-8 and BigInt's 64-bit ints. */
function reference(value: number | string): number[] {
  // Numbers are tagged as ints here without a check, so callers may pass only whole ones; BigInt
  // throws on a fraction.
  if (typeof value === "number") return [ValueTag.int, ...int64(value)];
  // TextEncoder replaces a lone surrogate with U+FFFD, the bytes 0xef 0xbf 0xbd, which the writer
  // has to match.
  const utf8 = new TextEncoder().encode(value);
  const length = new Uint8Array(4);
  new DataView(length.buffer).setUint32(0, utf8.length, true);
  return [ValueTag.text, ...length, ...utf8];
}

function textBytes(...utf8: number[]): Uint8Array {
  // All four length bytes are filled, as the long cases exceed 255: a length of 301 becomes 0x2d,
  // 1, 0, 0.
  const length = new Uint8Array(4);
  new DataView(length.buffer).setUint32(0, utf8.length, true);
  return Uint8Array.of(ValueTag.text, ...length, ...utf8);
}

/** A list in a list ... `depth` levels deep around no value. */
function nestedListBytes(depth: number): Uint8Array {
  // Five header bytes per level plus one for the innermost value: depth 2 takes 11. That last byte
  // stays at its initial zero, which serves as the tag of no value.
  const bytes = new Uint8Array(depth * 5 + 1);
  for (let level = 0; level < depth; level++) bytes.set([ValueTag.list, 1, 0, 0, 0], level * 5);
  return bytes;
}

/**
 * Builds the value nestedListBytes describes, from the inside out and without recursion, so that
 * 10,000 levels do not exhaust the stack here.
 */
function nestedList(depth: number): unknown {
  let value: unknown = undefined;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

describe("StoredValueCodec keeps the platform's bytes", () => {
  const longArabic = "السؤال الطويل عن الكيمياء العضوية ".repeat(20);
  // These ints need both 32-bit halves right: -2^32 - 1, for one, has 0xffffffff as its low half
  // and 0xfffffffe as its high half.
  it.each<[string, number | string]>([
    ["2^31", 2 ** 31],
    ["2^32", 2 ** 32],
    ["-2^32 - 1", -(2 ** 32) - 1],
    ["the largest safe int", Number.MAX_SAFE_INTEGER],
    ["the smallest safe int", -Number.MAX_SAFE_INTEGER],
    ["a time in milliseconds", Date.UTC(2026, 11, 31, 12)],
    ["an ASCII text", "mcq"],
    ["an Arabic text", "ما الإجابة الصحيحة عن السؤال رقم 12؟"],
    ["three-byte characters", "€ ﷺ ﻻ"],
    ["a character outside the basic plane", "🙂 رائع"],
    ["a lone surrogate, written as U+FFFD", "a\ud800b"],
    ["a trailing high surrogate", "نص\ud83d"],
    ["a text that starts with a byte order mark", "\ufeffنص"],
    ["a long Arabic text", longArabic],
    ["a long text with a lone surrogate", `${longArabic}\udc00`],
  ])("writes %s byte for byte as the platform does", (_, value) => {
    expect([...codec.encode(value)]).toEqual(reference(value));
  });

  it.each<[string, string]>([
    ["a text that starts with a byte order mark", "\ufeffنص"],
    ["a long one", `\ufeff${"ن".repeat(400)}`],
    ["a character outside the basic plane", "🙂"],
  ])("reads back %s unchanged", (_, text) => {
    // A TextDecoder drops a leading byte order mark unless told not to, which would shorten the
    // first text from three characters to two.
    expect(codec.decode(codec.encode(text))).toBe(text);
  });

  it.each<[string, number[]]>([
    ["a lone continuation byte", [0x80]],
    ["an overlong two-byte form", [0xc0, 0x80]],
    ["an overlong three-byte form", [0xe0, 0x80, 0x80]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a code point above U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
    ["a five-byte lead", [0xf8, 0x80, 0x80, 0x80, 0x80]],
    ["a sequence cut at the text's end", [0x61, 0xd8]],
    ["a bad byte inside a four-byte form", [0xf0, 0x9f, 0x41, 0x82]],
  ])("refuses %s in a short and in a long text", (_, bad) => {
    expect(() => codec.decode(textBytes(...bad))).toThrow(TypeError);
    // The 300 ASCII bytes move the bad sequence deep into a long text, so refusal must not depend
    // on length.
    expect(() => codec.decode(textBytes(...new Array<number>(300).fill(0x61), ...bad))).toThrow(
      TypeError,
    );
  });

  it("does not read a text's last sequence past its length", () => {
    // The two bytes of "ب" follow, but the text's length ends after the first.
    const bytes = Uint8Array.of(ValueTag.list, 2, 0, 0, 0, ...textBytes(0xd8), 0xa8);
    expect(() => codec.decode(bytes)).toThrow(TypeError);
  });
});

describe("StoredValueCodec nesting", () => {
  const tooDeep = `A stored value may nest lists, maps and records ${maxNesting} levels deep at most.`;

  it("reads and writes values nested to the limit", () => {
    expect(codec.decode(nestedListBytes(maxNesting))).toStrictEqual(nestedList(maxNesting));
    expect([...codec.encode(nestedList(maxNesting))]).toEqual([...nestedListBytes(maxNesting)]);
  });

  // An exhausted call stack is a RangeError in V8 too, so the exact message shows that the nesting
  // limit stopped the work.
  it.each([maxNesting + 1, 10_000])("refuses %s levels when reading and writing", (depth) => {
    expect(() => codec.decode(nestedListBytes(depth))).toThrow(new RangeError(tooDeep));
    expect(() => codec.encode(nestedList(depth))).toThrow(new RangeError(tooDeep));
  });

  it("counts maps and records as levels too", () => {
    // The tag is the first level and the loop adds maxNesting - 1 maps, which lands exactly on the
    // limit; the list put around it below is one too many.
    let value: unknown = new Tag({ id: 1 });
    for (let level = 1; level < maxNesting; level++) value = new Map([[level, value]]);
    expect(codec.decode(codec.encode(value))).toStrictEqual(value);
    expect(() => codec.encode([value])).toThrow(new RangeError(tooDeep));
  });

  it("refuses a list that holds itself", () => {
    const loop: unknown[] = [];
    // The list has no innermost value, so it is the depth limit that ends the writing.
    loop.push(loop);
    expect(() => codec.encode(loop)).toThrow(new RangeError(tooDeep));
  });
});
