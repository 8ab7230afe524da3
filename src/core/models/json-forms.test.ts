/*
 * Checks how the model classes read and write JSON. The reader half is driven by a table of keys
 * and kinds: each key is crossed with values of wrong kinds, and each record is read once with its
 * keys missing and once with them null. The writer half fixes the exact keys, their order and the
 * null for absent values, and shows which fields stay out of the JSON. A new key in a model needs
 * an entry in the matching tables, or its reading goes unchecked here.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "./answer-option";
import type { JsonObject, JsonValue } from "./json-reader";
import { Major } from "./major";
import { Question } from "./question";
import { Quiz } from "./quiz";
import { StudyYear } from "./study-year";
import { Subject } from "./subject";
import { Tag } from "./tag";
import { TagGroup } from "./tag-group";
import { University } from "./university";
import { User } from "./user";

/**
 * Picks the row of wrongValues that a key is tested with; "list" and "object" say nothing about
 * the contents.
 */
type Kind = "int" | "text" | "bool" | "list" | "object";

/** Every key each reader reads, with its JSON kind. */
const readKeys: Record<
  string,
  { read: (json: JsonObject) => unknown; keys: Record<string, Kind> }
> = {
  AnswerOption: {
    read: (json) => AnswerOption.fromJson(json),
    keys: { id: "int", option: "text", is_correct: "int", question_id: "int" },
  },
  Question: {
    read: (json) => Question.fromJson(json),
    keys: {
      id: "int",
      question_text: "text",
      type: "text",
      info: "text",
      image_name: "text",
      info_image: "text",
      quiz_id: "int",
      options: "list",
      problem_question_count: "int",
    },
  },
  Quiz: {
    read: (json) => Quiz.fromJson(json),
    keys: {
      id: "int",
      title: "text",
      tag: "text",
      duration: "text",
      type: "text",
      questions: "list",
      questions_count: "int",
      is_hidden: "bool",
    },
  },
  Subject: {
    read: (json) => Subject.fromJson(json),
    keys: {
      id: "int",
      title: "text",
      decription: "text",
      image: "text",
      quizzes_count: "int",
      university: "object",
      major: "object",
    },
  },
  Tag: { read: (json) => Tag.fromJson(json), keys: { id: "int", title: "text", image: "text" } },
  TagGroup: {
    read: (json) => TagGroup.fromJson(json),
    keys: { tag: "object", topics: "list", id: "int", title: "text", image: "text" },
  },
  Major: {
    // "years" is left out because a value that is not a list reads there as no year list instead
    // of failing, which would break the wrong-kind cases.
    read: (json) => Major.fromJson(json),
    keys: { id: "int", name: "text", university_id: "int" },
  },
  University: { read: (json) => University.fromJson(json), keys: { id: "int", name: "text" } },
  StudyYear: { read: (json) => StudyYear.fromJson(json), keys: { id: "int", name: "text" } },
  User: {
    read: (json) => User.fromJson(json),
    keys: {
      id: "int",
      full_name: "text",
      phone_number: "text",
      university: "object",
      major: "object",
      FCM_token: "text",
      access_token: "text",
      quizzes: "list",
    },
  },
};

/** Values of other kinds; numbers and texts are never converted into each other. */
const wrongValues: Record<Kind, readonly JsonValue[]> = {
  int: ["7", 7.5, true, {}],
  text: [7, false, [], {}],
  bool: [1, "true", {}],
  list: [{}, "[]", 0],
  object: [[], "{}", 1],
};

/**
 * Yields one case for each record, key and wrong value. AnswerOption, for example, has three int
 * keys and one text key with four wrong values each, which makes 16 cases.
 */
const wrongKindCases = Object.entries(readKeys).flatMap(([record, { keys }]) =>
  Object.entries(keys).flatMap(([key, kind]) =>
    wrongValues[kind].map((value) => ({ record, key, value })),
  ),
);

describe("JSON readers", () => {
  it.each(wrongKindCases)(
    "$record fails the whole read when $key holds $value",
    ({ record, key, value }) => {
      // The object holds nothing but the key under test. Missing keys read as undefined, so a
      // failure can come only from this value.
      const read = () => readKeys[record]!.read({ [key]: value });
      expect(read).toThrow(TypeError);
      // The closing and opening quotes matter: the message must name the key itself as the whole
      // path, not a nested one such as "questions[0].id".
      expect(read).toThrow(`"${key}"`);
    },
  );

  it.each(Object.keys(readKeys))(
    "%s reads every key missing and every key null alike",
    (record) => {
      const { read, keys } = readKeys[record]!;
      // Builds the same record with each listed key set to null, for example { id: null, name:
      // null } for University.
      const allNull = Object.fromEntries(Object.keys(keys).map((key) => [key, null]));
      // The strict comparison also tells an undefined property from an absent one and compares
      // classes, so both reads must give the same shape.
      expect(read(allNull)).toStrictEqual(read({}));
    },
  );

  it("ignores the keys that only the writers have", () => {
    // The text under "subject_id" and the number under "quiz_title" are of the wrong kind for
    // these fields, so reading them would throw; the undefined results below show they are not
    // looked at.
    const question = Question.fromJson({ id: 1, subject_id: "x", quiz_title: 5 });
    expect(question.subjectId).toBeUndefined();
    expect(question.quizTitle).toBeUndefined();
    // Here the value is a valid int, so undefined can only mean that the reader does not take the
    // key.
    expect(Quiz.fromJson({ subject_id: 4 }).subjectId).toBeUndefined();
    expect(Tag.fromJson({ cachedImagePath: 1 }).localImagePath).toBeUndefined();
  });

  it("reads a whole quiz from the server's form", () => {
    // The nested question and options go through their own readers, so this one call covers three
    // levels of records.
    const quiz = Quiz.fromJson({
      id: 12,
      title: "اختبار الوحدة الأولى",
      tag: "الوحدة 1",
      duration: "30",
      type: "exam",
      questions_count: 1,
      is_hidden: true,
      questions: [
        {
          id: 7,
          question_text: "ما ناتج 2 + 2؟",
          type: "single",
          info: "جمع",
          image_name: "https://example.test/q7.png",
          info_image: null,
          quiz_id: 12,
          problem_question_count: 0,
          options: [
            { id: 70, option: "4", is_correct: 1, question_id: 7 },
            { id: 71, option: "5", is_correct: 0, question_id: 7 },
          ],
        },
      ],
    });
    expect(quiz).toMatchObject({ id: 12, tag: "الوحدة 1", questionsCount: 1, isHidden: true });
    const question = quiz.questions![0]!;
    // isFavorite has no key in the JSON above and comes out false by default, while the null
    // "info_image" becomes undefined.
    expect(question).toMatchObject({ id: 7, quizId: 12, isFavorite: false, infoImage: undefined });
    expect(question.options!.map((option) => [option.id, option.text, option.isCorrect])).toEqual([
      [70, "4", 1],
      [71, "5", 0],
    ]);
  });
});

describe("JSON writers", () => {
  const tag = new Tag({
    id: 3,
    title: "علوم",
    image: "t.png",
    localImagePath: "/tag_images/3.jpg",
  });
  const option = new AnswerOption({ id: 70, text: "4", isCorrect: 1, questionId: 7 });
  // Shared by the two tests below that write a question. It also sets isFavorite, note,
  // wrongAnswers and localImagePath, so that a leak of one of them into the JSON would show up as
  // an extra key.
  const question = new Question({
    id: 7,
    questionText: "س",
    type: "single",
    info: "i",
    imageName: "q.png",
    infoImage: "e.png",
    quizId: 12,
    options: [option],
    isFavorite: true,
    note: "n",
    wrongAnswers: new Map([[1, "5"]]),
    subjectId: 2,
    localImagePath: "/q.jpg",
    problemQuestionCount: 0,
    quizTitle: "ق",
  });

  // Each row holds a label, a record with few or no fields set, and the expected keys in writing
  // order. The Quiz and Subject rows set fields that must not appear among the keys, and the two
  // Major rows show that "years" is written only when there is a year list, even an empty one.
  it.each<[string, { toJson(): JsonObject }, string[]]>([
    ["AnswerOption", new AnswerOption(), ["id", "option", "is_correct", "question_id"]],
    [
      "Question",
      new Question(),
      [
        "id",
        "question_text",
        "type",
        "info",
        "image_name",
        "info_image",
        "quiz_id",
        "options",
        "subject_id",
        "problem_question_count",
        "quiz_title",
      ],
    ],
    [
      "Quiz",
      new Quiz({ isHidden: true, correctCount: 1 }),
      ["id", "title", "tag", "duration", "type", "questions", "subject_id", "questions_count"],
    ],
    [
      "Subject",
      new Subject({ localImagePath: "/s.jpg", majorId: 1, universityId: 2 }),
      ["id", "title", "decription", "tag", "image", "quizzes_count", "university", "major"],
    ],
    ["Tag", new Tag(), ["id", "title", "image", "cachedImagePath"]],
    ["Major without years", new Major(), ["id", "name", "university_id"]],
    ["Major with years", new Major({ years: [] }), ["id", "name", "university_id", "years"]],
    ["University", new University(), ["id", "name"]],
    ["StudyYear", new StudyYear(), ["id", "name"]],
    [
      "User",
      new User(),
      [
        "id",
        "full_name",
        "phone_number",
        "university",
        "major",
        "FCM_token",
        "access_token",
        "quizzes",
      ],
    ],
  ])("%s writes its keys in order, absent values as null", (_, record, keys) => {
    const json = record.toJson();
    // Comparing arrays makes the order of the keys part of the check.
    expect(Object.keys(json)).toEqual(keys);
    // An undefined value would fail here, so writers must turn absent values into null. The array
    // branch is needed for the empty "years" list of the Major row.
    expect(Object.values(json).every((value) => value === null || Array.isArray(value))).toBe(true);
  });

  it("writes a question with its options and without the device-only fields", () => {
    // toStrictEqual refuses additional keys, even ones holding undefined, so this is the complete
    // written form.
    expect(question.toJson()).toStrictEqual({
      id: 7,
      question_text: "س",
      type: "single",
      info: "i",
      image_name: "q.png",
      info_image: "e.png",
      quiz_id: 12,
      options: [{ id: 70, option: "4", is_correct: 1, question_id: 7 }],
      subject_id: 2,
      problem_question_count: 0,
      quiz_title: "ق",
    });
  });

  it("writes a quiz with its questions and without the progress fields", () => {
    const quiz = new Quiz({
      id: 12,
      title: "ق",
      questions: [question],
      subjectId: 2,
      questionsCount: 1,
      progressPercent: 50,
    });
    // progressPercent was set to 50 yet has no key here, and "is_hidden" is missing too although
    // the reader takes it. The unset tag, duration and type are written as null.
    expect(quiz.toJson()).toStrictEqual({
      id: 12,
      title: "ق",
      tag: null,
      duration: null,
      type: null,
      questions: [question.toJson()],
      subject_id: 2,
      questions_count: 1,
    });
  });

  it("writes a subject's category with the category writer", () => {
    // The category's localImagePath comes out under "cachedImagePath", as it does when a Tag is
    // written by itself.
    expect(new Subject({ tag }).toJson()["tag"]).toStrictEqual({
      id: 3,
      title: "علوم",
      image: "t.png",
      cachedImagePath: "/tag_images/3.jpg",
    });
  });

  it("writes a user's university and major with their own writers", () => {
    const user = new User({
      id: 1,
      university: new University({ id: 2, name: "جامعة" }),
      major: new Major({ id: 4, name: "هندسة", universityId: 2 }),
      quizzes: [{ any: "thing" }],
    });
    // toMatchObject lets extra keys pass, so the major's exact keys are checked separately below.
    // The entry in quizzes has no model class and is written as it was given.
    expect(user.toJson()).toMatchObject({
      university: { id: 2, name: "جامعة" },
      major: { id: 4, name: "هندسة", university_id: 2 },
      quizzes: [{ any: "thing" }],
    });
    // This major has no year list, so a "years" key, even a null one, would fail here.
    expect(Object.keys(user.toJson()["major"] as JsonObject)).toEqual([
      "id",
      "name",
      "university_id",
    ]);
  });
});
