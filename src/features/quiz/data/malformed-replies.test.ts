/*
 * Feeds the quiz and grouped-quiz calls replies the server should not send and checks what
 * survives in the cache. Each test first fills the cache through ordinary repository calls, then
 * sets a fault on one path and asks again. A refused reply must leave a console warning, the
 * cached result and unchanged stored bytes. Replies that are well formed but empty are the
 * counterpart: they are believed and replace what was cached. The stack and the warnings list are
 * renewed before each test, so a warning read at the end comes from that test's own calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { storedBytes } from "@/testing/stored-bytes";
import { quizTestStack } from "./testing/quiz-test-stack";
import type { QuizTestStack } from "./testing/quiz-test-stack";

const backend = withSampleBackend();
let stack: QuizTestStack;
let warnings: string[];

beforeEach(async () => {
  stack = await quizTestStack(backend, await backend.signIn());
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((line: unknown) => void warnings.push(String(line)));
});

const quizPath = "/api/quiz/show/1";
const groupedPath = "/api/topic/show-grouped/1";
const upperLimb = "الطرف العلوي";
const lowerLimb = "الطرف السفلي";
/**
 * The id is `unknown` so that the tables below can pass 0, -1 or text where a number belongs.
 */
const summary = (id: unknown) => ({ id, title: `اختبار ${String(id)}`, tag: upperLimb });
const question = (id: unknown) => ({ id, question: "سؤال", options: [] });

/** Quizzes 1 and 2 opened once, so the cache holds them with their questions. */
async function cacheTwoQuizzes() {
  // Caches the subject's listing too; the grouped tests fall back on it and compare its stored ids
  // and order.
  await stack.subjectQuizzesRepository.groupedQuizzes(1);
  await stack.quizRepository.getQuiz(1);
  await stack.quizRepository.getQuiz(2);
}

describe('a malformed "/quiz/show/" reply', () => {
  // Each body breaks one rule of the reply. In the first, quiz 1 is asked for and id 2 arrives, so
  // `readQuizReply` throws before anything is stored; accepted, the reply would have overwritten
  // quiz 2.
  it.each<[string, unknown]>([
    ["carries another quiz", { data: { id: 2, title: "اختبار آخر", questions: [] } }],
    ["carries no quiz id", { data: { title: "اختبار", questions: [question(101)] } }],
    ["carries quiz id 0", { data: { id: 0, questions: [question(101)] } }],
    ["carries quiz id -1", { data: { id: -1, questions: [question(101)] } }],
    ["carries the id as text", { data: { id: "1", questions: [question(101)] } }],
    ["carries a question with id 0", { data: { id: 1, questions: [question(0)] } }],
    ["carries a question with id -1", { data: { id: 1, questions: [question(-1)] } }],
    ["carries questions that are not a list", { data: { id: 1, questions: { 0: question(101) } } }],
    ["carries a question that is not an object", { data: { id: 1, questions: [101] } }],
    ["has data that is a list", { data: [{ id: 1 }] }],
    ["has no data", { status: true, message: "Success" }],
  ])("that %s fails, served from the cache, and stores nothing", async (_case, body) => {
    await cacheTwoQuizzes();
    // Taken after the cache is filled and before the fault is set, so a difference at the end can
    // only come from the faulty call.
    const before = await storedBytes(stack.factory);
    await backend.fault({ path: quizPath, body });

    const quiz = await stack.quizRepository.getQuiz(1);

    // Only the start is matched, since the reason after it differs from case to case. The plain
    // `AppError` is what `toQuizFetchError` makes of a failure that is not an `HttpClientError`,
    // here a reply that arrived but could not be read.
    expect(warnings.at(-1)).toMatch(
      /^\[QuizRepository\] Quiz 1 served from the cache: AppError: Quiz fetch failed: /,
    );
    expect(quiz.id).toBe(1);
    // No body in the table carries more than one question, so 11 can only be the cached list.
    expect(quiz.questions).toHaveLength(11);
    expect(await storedBytes(stack.factory)).toEqual(before);
  });

  it("with an empty question list is the server's word and is stored", async () => {
    await cacheTwoQuizzes();
    await backend.fault({
      path: quizPath,
      body: { data: { id: 1, title: "فارغ", questions: [] } },
    });

    const quiz = await stack.quizRepository.getQuiz(1);

    expect(quiz.questions).toEqual([]);
    // An empty list is not a missing one: `saveQuiz` keeps the cached questions only when the new
    // list is undefined, so `[]` overwrites them.
    expect((await stack.quizBox.get(1))?.questions).toEqual([]);
  });
});

describe('a malformed "/topic/show-grouped/" reply', () => {
  // One bad entry refuses the whole listing: in the cases with `summary(1)` the first quiz is
  // valid, yet nothing of the reply is used.
  it.each<[string, unknown]>([
    ["has data without quizzes", { data: {} }],
    ["has quizzes that are null", { data: { quizzes: null } }],
    ["has quizzes that are a list", { data: { quizzes: [] } }],
    ["has data that is a list", { data: [] }],
    ["lists a quiz without an id", { data: { quizzes: { [upperLimb]: [summary(1), {}] } } }],
    ["lists a quiz with id 0", { data: { quizzes: { [upperLimb]: [summary(1), summary(0)] } } }],
    ["lists a quiz with id -1", { data: { quizzes: { [upperLimb]: [summary(-1)] } } }],
    ["lists a quiz whose id is text", { data: { quizzes: { [upperLimb]: [summary("2")] } } }],
    ["lists an entry that is not an object", { data: { quizzes: { [upperLimb]: [1, 2] } } }],
  ])("that %s fails, served from the cache, and stores nothing", async (_case, body) => {
    await cacheTwoQuizzes();
    const before = await storedBytes(stack.factory);
    await backend.fault({ path: groupedPath, body });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(warnings.at(-1)).toMatch(
      /^\[SubjectQuizzesRepository\] Quizzes of subject 1 served from the cache: AppError: Quiz fetch failed: /,
    );
    // The replies name the upper topic at most, so finding both topics shows that the listing came
    // from the cache.
    expect([...grouped.quizzesByTopic.keys()]).toEqual([upperLimb, lowerLimb]);
    expect(await storedBytes(stack.factory)).toEqual(before);
  });

  // A topic value that is not a list is milder than a bad entry inside a list: the reply is
  // accepted and only that topic is passed over.
  it.each<[string, unknown]>([
    ["null", null],
    ["an object", { 0: summary(3) }],
    ["a text", "لا شيء"],
  ])("with a topic whose value is %s skips it and keeps its cached quizzes", async (_c, value) => {
    await cacheTwoQuizzes();
    // Quiz 3 belongs to the skipped topic; opening it caches its questions, so the last two checks
    // have something that could be lost.
    await stack.quizRepository.getQuiz(3);
    await backend.fault({
      path: groupedPath,
      body: { data: { quizzes: { [upperLimb]: [summary(1), summary(2)], [lowerLimb]: value } } },
    });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    // The returned listing leaves the skipped topic out, while the stored ids and tag order still
    // hold its quizzes 3 and 4 although the reply listed just 1 and 2.
    expect([...grouped.quizzesByTopic.keys()]).toEqual([upperLimb]);
    expect(await stack.subjectQuizIdsBox.get(1)).toEqual([1, 2, 3, 4]);
    expect(await stack.tagOrderBox.get("topic_1")).toEqual(
      new Map([
        [upperLimb, [1, 2]],
        [lowerLimb, [3, 4]],
      ]),
    );
    expect((await stack.quizBox.get(3))?.questions?.length).toBeGreaterThan(0);
    expect(await stack.questionLocal.questionsOfQuiz(3)).not.toEqual([]);
  });

  it("with an empty quizzes object is the server's word: the cached quizzes go", async () => {
    await cacheTwoQuizzes();
    // An empty object is a valid listing of no topics, unlike the empty list refused above.
    await backend.fault({ path: groupedPath, body: { data: { quizzes: {} } } });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(grouped.quizzesByTopic.size).toBe(0);
    expect(await stack.subjectQuizIdsBox.get(1)).toEqual([]);
    // The removal goes beyond the subject's id list: the quiz record and its separately stored
    // questions must go as well.
    expect(await stack.quizBox.get(1)).toBeUndefined();
    expect(await stack.questionLocal.questionsOfQuiz(1)).toEqual([]);
  });
});
