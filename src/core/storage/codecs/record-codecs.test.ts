/*
 * Pins down the byte form of the stored model records and what decoding accepts or refuses. Whole
 * values go through `store`; where a test needs bytes that encoding a model would not give,
 * `frame` assembles the record field by field and `store.decode` reads it. `requiredCases` feeds
 * both the missing-field tests and the wrong-kind tests, so that each of the latter fails on the
 * one field it replaces. Changing an expected byte layout here means that data already stored is
 * read differently.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Major } from "@/core/models/major";
import { NotificationMessage } from "@/core/models/notification-message";
import { PendingUser } from "@/core/models/pending-user";
import { Question } from "@/core/models/question";
import { QuestionLocalState } from "@/core/models/question-local-state";
import { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { StudyYear } from "@/core/models/study-year";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { University } from "@/core/models/university";
import { User } from "@/core/models/user";
import { MajorAdapter } from "./major-adapter";
import type { RecordCodec } from "./record-codec";
import { recordCodecs } from "./record-codecs";
import { StoredValueCodec } from "./stored-value-codec";
import { SubjectAdapter } from "./subject-adapter";
import { TagAdapter } from "./tag-adapter";
import { UniversityAdapter } from "./university-adapter";
import { UserAdapter } from "./user-adapter";
import { ValueReader } from "./value-reader";
import { ValueTag } from "./value-tag";
import { ValueWriter } from "./value-writer";
import { createdAt, fullRecords, minimalRecords } from "./testing/sample-records";

const store = new StoredValueCodec(recordCodecs);
/**
 * Readers built by hand in these tests need their own lookup from type id to codec; `store` is
 * given the codec list directly.
 */
const codecsByTypeId = new Map(recordCodecs.map((codec) => [codec.typeId, codec]));

/**
 * The eight bytes of a stored int, lowest byte first: 1 becomes 1 followed by seven zeros. A
 * fraction makes `BigInt` throw, so whole numbers are required.
 */
function int64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigInt64(0, BigInt(value), true);
  return [...bytes];
}

/**
 * The eight bytes of a stored real, lowest byte first: 50 becomes six zeros, then 0x49 and 0x40.
 */
function float64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
}

/**
 * The callback writes the tag and the value itself, so a field can be given a kind its codec would
 * refuse.
 */
type FieldWrite = readonly [index: number, write: (writer: ValueWriter) => void];

/** A stored record of `typeId` holding exactly the given fields, in the given order. */
function frame(typeId: number, fields: readonly FieldWrite[], count = fields.length): Uint8Array {
  // Raw writes skip the record's own field checks; the lookup by class is there for records placed
  // inside a field.
  const writer = new ValueWriter((record) => recordCodecs.find((c) => record instanceof c.type));
  writer.writeByte(ValueTag.record);
  writer.writeByte(typeId);
  writer.writeByte(count);
  for (const [index, write] of fields) {
    writer.writeByte(index);
    write(writer);
  }
  return writer.toBytes();
}

/**
 * The bytes start at the field count, because a codec's `read` begins after the record tag and the
 * type id.
 */
function readWith<T>(codec: RecordCodec<T>, bytes: number[]): T {
  return codec.read(new ValueReader(Uint8Array.from(bytes), (id) => codecsByTypeId.get(id)));
}

describe("record codec registry", () => {
  // The type id is part of the stored bytes, so giving a record another id would leave its
  // existing data pointing at a different codec. The order also makes a codec's position equal its
  // id, which the equality test below uses.
  it("holds the twelve codecs in type-id order", () => {
    expect(recordCodecs.map((codec) => [codec.typeId, codec.recordName, codec.type])).toEqual([
      [0, "AnswerOption", AnswerOption],
      [1, "Question", Question],
      [2, "Quiz", Quiz],
      [3, "Subject", Subject],
      [4, "QuestionLocalState", QuestionLocalState],
      [5, "Major", Major],
      [6, "QuizProgress", QuizProgress],
      [7, "Tag", Tag],
      [8, "User", User],
      [9, "University", University],
      [10, "PendingUser", PendingUser],
      [11, "NotificationMessage", NotificationMessage],
    ]);
  });

  // The end is excluded: `range(4)` gives 0, 1, 2, 3.
  const range = (count: number) => Array.from({ length: count }, (_, i) => i);

  // Quiz is spelled out because its stored indexes skip 5; the other records number theirs without
  // a gap.
  it.each<[string, number[]]>([
    ["AnswerOption", range(4)],
    ["Question", range(15)],
    ["Quiz", [0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13]],
    ["Subject", range(9)],
    ["QuestionLocalState", range(6)],
    ["Major", range(3)],
    ["QuizProgress", range(6)],
    ["Tag", range(4)],
    ["User", range(7)],
    ["University", range(2)],
    ["PendingUser", range(2)],
    ["NotificationMessage", range(5)],
  ])("%s writes every stored field in index order, also those without a value", (name, indexes) => {
    const record = minimalRecords.find(([recordName]) => recordName === name)![1];
    // Drops the record tag and the type id, which leaves the reader at the count byte.
    const reader = new ValueReader(store.encode(record).subarray(2), (id) =>
      codecsByTypeId.get(id),
    );
    const count = reader.readByte();
    const written = range(count).map(() => {
      const index = reader.readByte();
      // The value is not compared, but it has to be read to bring the reader to the next index
      // byte.
      reader.readValue();
      return index;
    });
    expect(written).toEqual(indexes);
  });
});

describe("record round trips", () => {
  // `toStrictEqual` also compares classes, so a plain object with the same fields would not pass.
  it.each(fullRecords)("%s reads back with all its fields", (_, record) => {
    expect(store.decode(store.encode(record))).toStrictEqual(record);
  });

  it.each(minimalRecords)("%s reads back with only its required fields", (_, record) => {
    expect(store.decode(store.encode(record))).toStrictEqual(record);
  });

  it("reads nested records back as their own types", () => {
    // The samples are picked by position: 2 is a quiz, 8 a user and 3 a subject. Reordering them
    // breaks this test.
    const quiz = store.decode(store.encode(fullRecords[2]![1])) as Quiz;
    expect(quiz.questions![0]).toBeInstanceOf(Question);
    expect(quiz.questions![0]!.options![0]).toBeInstanceOf(AnswerOption);
    const user = store.decode(store.encode(fullRecords[8]![1])) as User;
    expect(user.university).toBeInstanceOf(University);
    expect(user.major).toBeInstanceOf(Major);
    expect((store.decode(store.encode(fullRecords[3]![1])) as Subject).tag).toBeInstanceOf(Tag);
  });

  // The map is spread into pairs so that the number 0 is compared with the key itself; a key read
  // back as the text "0" would fail.
  it("keeps the kind of map keys", () => {
    const question = new Question({ wrongAnswers: new Map([[0, "text"]]) });
    const read = store.decode(store.encode(question)) as Question;
    expect([...read.wrongAnswers!]).toEqual([[0, "text"]]);
  });

  // Fields without a stored index are dropped in silence and come back undefined. The subject
  // keeps its two ids, which are stored, while the objects they belong to are lost.
  it("does not keep what is not stored", () => {
    const subject = store.decode(
      store.encode(
        new Subject({
          id: 1,
          universityId: 2,
          majorId: 8,
          university: { id: 2 },
          major: { id: 8 },
        }),
      ),
    ) as Subject;
    expect(subject).toMatchObject({
      universityId: 2,
      majorId: 8,
      university: undefined,
      major: undefined,
    });

    expect(
      (store.decode(store.encode(new Quiz({ id: 1, isHidden: true }))) as Quiz).isHidden,
    ).toBeUndefined();

    const major = new Major({ id: 1, years: [new StudyYear({ id: 1 })] });
    expect((store.decode(store.encode(major)) as Major).years).toBeUndefined();

    const user = new User({ id: 1, quizzes: [{ id: 1 }] });
    expect((store.decode(store.encode(user)) as User).quizzes).toBeUndefined();
  });
});

describe("record framing", () => {
  // The 21 bytes of a university: tag, type id 9 and count 2, then index 0 with an int tag and
  // eight bytes, then index 1 with a text tag, a four-byte length of 2 and the letters A and B.
  const universityBytes = [
    ValueTag.record,
    9,
    2,
    0,
    ValueTag.int,
    ...int64(1),
    1,
    ValueTag.text,
    2,
    0,
    0,
    0,
    0x41,
    0x42,
  ];

  it("writes a count byte, then an index byte and a value per field", () => {
    expect([...store.encode(new University({ id: 1, name: "AB" }))]).toEqual(universityBytes);
  });

  // The missing id still counts as a field: the count stays 2, and index 0 is followed by the
  // one-byte "no value" tag with nothing after it.
  it("writes a field without a value as no value", () => {
    expect([...store.encode(new University({ name: "AB" }))]).toEqual([
      ValueTag.record,
      9,
      2,
      0,
      ValueTag.none,
      1,
      ValueTag.text,
      2,
      0,
      0,
      0,
      0x41,
      0x42,
    ]);
  });

  // Both fields hold the same number 50, so the tag can come just from the kind of the field.
  // Index 2 was not set and is written as no value; the list and the map each start with a
  // four-byte length.
  it("writes an int field with the int tag and a real field with the real tag", () => {
    const progress = new QuizProgress({
      quizId: 3,
      correctCount: 50,
      answeredPercent: 50,
      revealedQuestionIds: [4],
      answers: new Map([[4, 1]]),
    });
    const bytes = [
      ValueTag.record,
      6,
      6,
      0,
      ValueTag.int,
      ...int64(3),
      1,
      ValueTag.int,
      ...int64(50),
      2,
      ValueTag.none,
      3,
      ValueTag.real,
      ...float64(50),
      4,
      ValueTag.list,
      1,
      0,
      0,
      0,
      ValueTag.int,
      ...int64(4),
      5,
      ValueTag.map,
      1,
      0,
      0,
      0,
      ValueTag.int,
      ...int64(4),
      ValueTag.int,
      ...int64(1),
    ];
    expect([...store.encode(progress)]).toEqual(bytes);
    const read = store.decode(Uint8Array.from(bytes)) as QuizProgress;
    expect(read.answeredPercent).toBe(50);
    // Once decoded, the real 50 is an ordinary number again. Encoding it a second time must still
    // choose the real tag, or a mere read and save would change the stored bytes.
    expect([...store.encode(read)]).toEqual(bytes);
  });

  // Each input stops right where the named byte is due; in the last case the first field is
  // complete and the count of 2 promises another.
  it.each([
    ["the count", []],
    ["the first index", [2]],
    ["the second index", [2, 0, ValueTag.int, ...int64(1)]],
  ])("fails with a range error when the input ends at %s", (_, bytes) => {
    expect(() => readWith(new UniversityAdapter(), bytes)).toThrow(
      new RangeError("Not enough bytes available."),
    );
  });

  it("fails with a range error at every cut of a stored record", () => {
    // Lengths 0 to 20 cover every cut short of the full 21 bytes, the empty input included,
    // whether it falls inside a number, a length or the text.
    for (let length = 0; length < universityBytes.length; length++) {
      expect(() => store.decode(Uint8Array.from(universityBytes.slice(0, length)))).toThrow(
        new RangeError("Not enough bytes available."),
      );
    }
  });

  // After the two real fields the reader looks for a third index and meets the end of the input; a
  // count that is too high is not tolerated.
  it("fails when the count says 3 and two fields follow", () => {
    const bytes = frame(
      9,
      [
        [0, (w) => w.writeInt(1)],
        [1, (w) => w.writeText("AB")],
      ],
      3,
    );
    expect(() => store.decode(bytes)).toThrow(new RangeError("Not enough bytes available."));
  });

  // Indexes 1 to 5 are absent altogether, not stored as no value. For fields that are not
  // required, both forms read as undefined.
  it("reads a user that holds only its id and access token", () => {
    const bytes = frame(8, [
      [0, (w) => w.writeInt(5)],
      [6, (w) => w.writeText("token")],
    ]);
    expect(store.decode(bytes)).toStrictEqual(new User({ id: 5, accessToken: "token" }));
  });

  // The count of 3 includes the unknown index 7, whose value is read past and discarded. The later
  // 2 then replaces the 1 at index 0, and the name stays undefined.
  it("keeps the last value of a repeated index and ignores unknown indexes", () => {
    const bytes = frame(9, [
      [0, (w) => w.writeInt(1)],
      [7, (w) => w.writeText("unknown")],
      [0, (w) => w.writeInt(2)],
    ]);
    expect(store.decode(bytes)).toStrictEqual(new University({ id: 2 }));
  });

  // Indexes 2 and 3 are left out, which is allowed as neither is required. The subject id 0 is a
  // value like any other and must not be taken for a missing one.
  it("reads a local state without a note", () => {
    const bytes = frame(4, [
      [0, (w) => w.writeInt(7)],
      [1, (w) => w.writeBool(true)],
      [4, (w) => w.writeInt(12)],
      [5, (w) => w.writeInt(0)],
    ]);
    expect(store.decode(bytes)).toStrictEqual(
      new QuestionLocalState({ questionId: 7, isFavorite: true, quizId: 12, subjectId: 0 }),
    );
  });
});

describe("record read errors", () => {
  // For each record type with required fields: its name, its type id, and a writer of a valid
  // value under each required index. A field that becomes required has to be added here, or the
  // wrong-kind tests for that type may fail for the wrong reason.
  const requiredCases: [string, number, Record<number, (w: ValueWriter) => void>][] = [
    [
      "QuestionLocalState",
      4,
      {
        0: (w) => w.writeInt(7),
        1: (w) => w.writeBool(false),
        4: (w) => w.writeInt(1),
        5: (w) => w.writeInt(0),
      },
    ],
    [
      "QuizProgress",
      6,
      {
        0: (w) => w.writeInt(1),
        1: (w) => w.writeInt(0),
        3: (w) => w.writeReal(0),
        4: (w) => w.writeList([]),
        5: (w) => w.writeMap(new Map()),
      },
    ],
    [
      "PendingUser",
      10,
      { 0: (w) => w.writeText("a@example.test"), 1: (w) => w.writeText("login") },
    ],
    [
      "NotificationMessage",
      11,
      {
        0: (w) => w.writeText("t"),
        1: (w) => w.writeText("b"),
        2: (w) => w.writeDateTime(createdAt),
      },
    ],
  ];

  // Makes one case per required index, 4 + 5 + 2 + 3 = 14 in all. Object keys are texts, hence the
  // conversion to a number.
  const missingCases = requiredCases.flatMap(([record, typeId, fields]) =>
    Object.keys(fields).map((missing) => ({ record, typeId, fields, missing: Number(missing) })),
  );

  it.each(missingCases)(
    "$record fails without its required index $missing",
    ({ typeId, fields, missing }) => {
      const present = Object.entries(fields).filter(([index]) => Number(index) !== missing);
      const without = present.map(([index, write]) => [Number(index), write] as const);
      expect(() => store.decode(frame(typeId, without))).toThrow(TypeError);
      // A required field may not be dodged by storing "no value" either. It is appended last, out
      // of index order, which the reader accepts.
      const asNone = [...without, [missing, (w: ValueWriter) => w.writeNone()] as const];
      expect(() => store.decode(frame(typeId, asNone))).toThrow(/required field .* has no value/);
    },
  );

  // The real id is 1.5 because a real holding a whole number would pass as an int. The expected
  // messages are parts of the full text, so some leave out the field name or the kind found.
  it.each<[string, number, number, (w: ValueWriter) => void, string]>([
    ["a text id", 8, 0, (w) => w.writeText("5"), 'field "id" (index 0) must be int, got text'],
    ["a real id", 8, 0, (w) => w.writeReal(1.5), 'field "id" (index 0) must be int, got real'],
    [
      "a major for a university",
      8,
      3,
      (w) => w.writeRecord(new MajorAdapter(), new Major()),
      "must be University, got Major",
    ],
    ["an int token", 8, 6, (w) => w.writeInt(1), 'field "accessToken" (index 6) must be text'],
    [
      "a bool as int",
      4,
      1,
      (w) => w.writeInt(1),
      'field "isFavorite" (index 1) must be bool, got int',
    ],
    [
      "a university among options",
      1,
      7,
      (w) => w.writeList([new University()]),
      "must be list of AnswerOption",
    ],
    [
      "text keys of wrong answers",
      1,
      10,
      (w) => w.writeMap(new Map([["0", "a"]])),
      "must be map of int to text",
    ],
    ["a real among revealed ids", 2, 11, (w) => w.writeList([1.5]), "must be list of int"],
    ["a text percentage", 6, 3, (w) => w.writeText("50"), "must be real, got text"],
    ["an int creation time", 11, 2, (w) => w.writeInt(0), "must be date-time, got int"],
    ["a map as category", 3, 3, (w) => w.writeMap(new Map()), "must be Tag, got map"],
  ])("fails with a type error on %s", (_, typeId, index, write, message) => {
    // Types without required fields start from nothing. For the others the wrong writer replaces
    // the valid one under the same index: for type 4 and index 1 the fields stay 0, 1, 4, 5, and
    // just the bool turns into an int.
    const base = requiredCases.find(([, id]) => id === typeId)?.[2] ?? {};
    const fields = Object.entries({ ...base, [index]: write }).map(
      ([i, w]) => [Number(i), w] as const,
    );
    // Wrapped in a function because it is run twice, once to check the error's class and once its
    // message.
    const read = () => store.decode(frame(typeId, fields));
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});

describe("record writes", () => {
  it("refuses a record of another type", () => {
    // The lookup finds no codec at all, so the refusal has to come from the user codec's own check
    // of the value.
    const writer = new ValueWriter(() => undefined);
    expect(() => new UserAdapter().write(writer, new University() as never)).toThrow(
      new TypeError("User codec cannot write a value of kind University."),
    );
  });

  // Bad values are stopped on writing, not left to fail on a later read. The check reaches into
  // lists and map keys, and a `Date` whose time is NaN is refused although it is a `Date`.
  it.each<[string, object]>([
    ["a real id", new AnswerOption({ id: 1.5 })],
    ["a real in revealed ids", new Quiz({ revealedQuestionIds: [1.5] })],
    ["text keys in wrong answers", new Question({ wrongAnswers: new Map([["0", "a"]]) as never })],
    [
      "an invalid creation time",
      new NotificationMessage({ title: "", body: "", createdAt: new Date(Number.NaN) }),
    ],
  ])("refuses a field of the wrong kind: %s", (_, record) => {
    expect(() => store.encode(record)).toThrow(TypeError);
  });
});

// Separately built codecs count as equal when they handle the same class, so callers need not
// share one instance. Position 8 of the registry holds the user codec.
describe("codec equality", () => {
  it("holds exactly for codecs of the same record type", () => {
    expect(new UserAdapter().equals(new UserAdapter())).toBe(true);
    expect(new UserAdapter().equals(recordCodecs[8]!)).toBe(true);
    expect(new UserAdapter().equals(new UniversityAdapter())).toBe(false);
    expect(new TagAdapter().equals(new SubjectAdapter())).toBe(false);
  });
});
