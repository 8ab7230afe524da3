import { describe, expect, it } from "vitest";
import { Question } from "./question";
import { Quiz } from "./quiz";

describe("Quiz.fromJson", () => {
  const json = { id: 5, subject_id: 99, questions: [{ id: 1 }, { id: 2 }] };

  it("reads the questions unless told not to", () => {
    expect(Quiz.fromJson(json).questions?.map((question) => question.id)).toEqual([1, 2]);
    expect(Quiz.fromJson(json, { parseQuestions: false }).questions).toBeUndefined();
  });

  it("does not look at the question array when told not to", () => {
    expect(
      Quiz.fromJson({ questions: "broken" }, { parseQuestions: false }).questions,
    ).toBeUndefined();
  });

  it("has no question list when questions is missing or null", () => {
    expect(Quiz.fromJson({}).questions).toBeUndefined();
    expect(Quiz.fromJson({ questions: null }).questions).toBeUndefined();
  });

  it("takes the subject id from the caller, never from the JSON", () => {
    expect(Quiz.fromJson(json).subjectId).toBeUndefined();
    expect(Quiz.fromJson(json, { parseQuestions: false, subjectId: 3 }).subjectId).toBe(3);
  });

  it.each([
    [{}, false],
    [{ is_hidden: null }, false],
    [{ is_hidden: false }, false],
    [{ is_hidden: true }, true],
  ])("reads %j as hidden %s", (quiz, hidden) => {
    expect(Quiz.fromJson(quiz).isHidden).toBe(hidden);
  });

  it("fails on an is_hidden of 1", () => {
    expect(() => Quiz.fromJson({ is_hidden: 1 })).toThrow('"is_hidden" must be a bool, got int');
  });

  it("leaves the progress fields empty", () => {
    expect(Quiz.fromJson(json)).toMatchObject({
      correctCount: undefined,
      elapsedSeconds: undefined,
      progressPercent: undefined,
      revealedQuestionIds: undefined,
      selectedAnswers: undefined,
    });
  });

  it("names the question and option that hold a wrong kind", () => {
    const broken = { questions: [{ id: 1 }, { id: 2, options: [{ is_correct: true }] }] };
    expect(() => Quiz.fromJson(broken)).toThrow(
      'JSON key "questions[1].options[0].is_correct" must be an int, got bool',
    );
  });
});

describe("Quiz.copyWith", () => {
  const questions = [new Question({ id: 1 })];
  const original = new Quiz({
    id: 5,
    title: "قديم",
    tag: "الوحدة",
    duration: "20",
    type: "exam",
    questions,
    questionsCount: 1,
    subjectId: 3,
    isHidden: false,
    correctCount: 0,
  });

  it("replaces the given fields and carries the others", () => {
    const answers = new Map([[1, 0]]);
    const copy = original.copyWith({
      title: "جديد",
      correctCount: 1,
      elapsedSeconds: 40,
      progressPercent: 100,
      revealedQuestionIds: [1],
      selectedAnswers: answers,
    });
    expect(copy).toMatchObject({
      id: 5,
      title: "جديد",
      tag: "الوحدة",
      duration: "20",
      type: "exam",
      questionsCount: 1,
      subjectId: 3,
      isHidden: false,
      correctCount: 1,
      elapsedSeconds: 40,
      progressPercent: 100,
      revealedQuestionIds: [1],
    });
    expect(copy.selectedAnswers).toBe(answers);
    expect(copy.questions).toBe(questions);
  });

  it("replaces the question list when one is given", () => {
    const other = [new Question({ id: 2 })];
    expect(original.copyWith({ questions: other }).questions).toBe(other);
  });

  it("drops the questions with clearQuestions, even when a list is given", () => {
    expect(original.copyWith({ clearQuestions: true }).questions).toBeUndefined();
    expect(
      original.copyWith({ questions: [new Question()], clearQuestions: true }).questions,
    ).toBeUndefined();
  });

  it("keeps a field whose replacement is undefined", () => {
    expect(original.copyWith({ title: undefined, correctCount: undefined })).toMatchObject({
      title: "قديم",
      correctCount: 0,
    });
  });
});
