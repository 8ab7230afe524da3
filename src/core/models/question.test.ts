import { describe, expect, it } from "vitest";
import { AnswerOption } from "./answer-option";
import { Question } from "./question";

describe("Question.fromJson", () => {
  it.each([
    ["missing", {}, undefined],
    ["null", { options: null }, undefined],
    ["an empty list", { options: [] }, 0],
  ])("with options %s has option count %s", (_, json, count) => {
    expect(Question.fromJson(json).options?.length).toBe(count);
  });

  it("starts without any device-only state", () => {
    expect(Question.fromJson({ id: 1 })).toMatchObject({
      isFavorite: false,
      note: undefined,
      wrongAnswers: undefined,
      subjectId: undefined,
      localImagePath: undefined,
      quizTitle: undefined,
    });
  });

  it.each([
    [{ is_correct: 2 }, 2],
    [{ is_correct: 1 }, 1],
  ])("reads an option with %j", (json, isCorrect) => {
    expect(AnswerOption.fromJson(json).isCorrect).toBe(isCorrect);
  });

  it("fails on an option whose is_correct is a bool", () => {
    expect(() => AnswerOption.fromJson({ is_correct: true })).toThrow('"is_correct"');
  });
});

describe("Question.copyWith", () => {
  const options = [new AnswerOption({ id: 1 })];
  const original = new Question({
    id: 7,
    questionText: "س",
    type: "single",
    info: "i",
    imageName: "q.png",
    infoImage: "e.png",
    quizId: 12,
    options,
    isFavorite: false,
    subjectId: 2,
    problemQuestionCount: 3,
  });

  it("copies every field and gives a missing wrong-answer map an empty one", () => {
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy).toStrictEqual(new Question({ ...original, wrongAnswers: new Map() }));
    expect(copy.options).toBe(options);
  });

  it("keeps the current wrong-answer map when none is given", () => {
    const wrongAnswers = new Map([[0, "نص"]]);
    const marked = original.copyWith({ wrongAnswers });
    expect(marked.copyWith({ note: "ملاحظة" }).wrongAnswers).toBe(wrongAnswers);
  });

  it("replaces the fields it is given", () => {
    const copy = original.copyWith({
      quizId: 13,
      isFavorite: true,
      note: "ملاحظة",
      localImagePath: "/question_images/7.jpg",
      quizTitle: "ق",
    });
    expect(copy).toMatchObject({
      id: 7,
      quizId: 13,
      isFavorite: true,
      note: "ملاحظة",
      localImagePath: "/question_images/7.jpg",
      quizTitle: "ق",
      subjectId: 2,
      problemQuestionCount: 3,
    });
  });
});
