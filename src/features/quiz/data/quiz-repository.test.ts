/*
 * Runs the quiz repository against the sample backend and checks what a load returns, what it
 * stores and when it falls back on the cache. Online loads store the quiz, its questions and their
 * images and lay the saved progress over the result. Most offline tests load once to fill the
 * cache, then set a fault or switch the network off and load again; the number of requests tells
 * whether the server was asked. A 401 is the failure that must not be hidden by a cached copy. The
 * last group covers merging the stored question states into a quiz.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { Question } from "@/core/models/question";
import { QuestionLocalState } from "@/core/models/question-local-state";
import { QuizProgress } from "@/core/models/quiz-progress";
import { UnauthorizedError } from "@/core/network/app-error";
import { BoxStore } from "@/core/storage/box-store";
import { QuizNotCachedError } from "./quiz-not-cached-error";
import { quizTestStack } from "./testing/quiz-test-stack";
import type { FaultRule, QuizTestStack } from "./testing/quiz-test-stack";

const backend = withSampleBackend();
let stack: QuizTestStack;

beforeEach(async () => {
  stack = await quizTestStack(backend, await backend.signIn());
});

/**
 * The ids of the sample quiz 1 in the order its own list gives them; order counts, since the
 * checks compare arrays.
 */
const quizOneQuestionIds = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];
const idsOf = (questions: readonly Question[] | undefined) => questions?.map((q) => q.id);

const option = (id: number, isCorrect: number) => ({
  id,
  option: `خيار ${id}`,
  is_correct: isCorrect,
});
/**
 * A question without options is sent as a "problem"; the count tells how many of the questions
 * after it belong to it.
 */
const questionJson = (id: number, options: unknown[], problemCount = 0) => ({
  id,
  question_text: `سؤال ${id}`,
  type: options.length === 0 ? "problem" : "mcq",
  quiz_id: 55,
  problem_question_count: problemCount,
  options,
});
/** Quiz 55 as the server would send it: a problem (9) with two sub-questions, then question 2. */
const quiz55Reply = (questions: unknown[]) => ({
  status: true,
  message: "Success",
  data: { id: 55, title: "اختبار تجريبي", tag: "تجريبي", questions_count: 3, questions },
});
/**
 * Questions 10 and 11 belong to problem 9. The ids are deliberately out of numeric order, with 2
 * last, so list order can be told from sorted order.
 */
const quiz55Questions = [
  questionJson(9, [], 2),
  questionJson(10, [option(101, 1), option(102, 0)]),
  questionJson(11, [option(111, 0), option(112, 1)]),
  questionJson(2, [option(21, 1)]),
];

describe("QuizRepositoryImpl online", () => {
  it("caches the fetched quiz and its questions with their saved images", async () => {
    const quiz = await stack.quizRepository.getQuiz(1);

    expect(idsOf(quiz.questions)).toEqual(quizOneQuestionIds);
    expect(idsOf((await stack.quizBox.get(1))?.questions)).toEqual(quizOneQuestionIds);
    const stored = await stack.questionBox.get("1-101");
    expect(stored).toMatchObject({ quizId: 1, quizTitle: "عظام ومفاصل الطرف العلوي" });
    // The digits after the question id vary, so only the shape is matched; the next check makes
    // sure that a file really lies under that path.
    expect(stored?.localImagePath).toMatch(/^question_images\/101_\d+\.jpg$/);
    expect(stack.files.paths()).toContain(stored?.localImagePath);
    expect((await stack.questionBox.get("1-102"))?.localImagePath).toBeUndefined();
    // The returned quiz must carry the same path as the stored question, not just the one in the
    // box.
    expect(quiz.questions?.[0]?.localImagePath).toBe(stored?.localImagePath);
  });

  it("applies the saved progress to the fetched quiz", async () => {
    // Stored before the quiz was ever loaded: progress lives in its own box and is joined by quiz
    // id. On the quiz, `answeredPercent` appears as `progressPercent` and `answers` as
    // `selectedAnswers`.
    await stack.progressBox.put(
      1,
      new QuizProgress({
        quizId: 1,
        correctCount: 2,
        elapsedSeconds: 75,
        answeredPercent: 30,
        revealedQuestionIds: [101, 102],
        answers: new Map([
          [101, 0],
          [102, 1],
        ]),
      }),
    );

    const quiz = await stack.quizRepository.getQuiz(1);

    expect(quiz).toMatchObject({
      correctCount: 2,
      elapsedSeconds: 75,
      progressPercent: 30,
      revealedQuestionIds: [101, 102],
    });
    expect(quiz.selectedAnswers).toEqual(
      new Map([
        [101, 0],
        [102, 1],
      ]),
    );
  });

  it("shows the fetched quiz when the store is full, and logs the failed writes", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const full = new DOMException("The disk is full.", "QuotaExceededError");
    // Spying on the prototype also reaches the stores the stack has already built.
    vi.spyOn(BoxStore.prototype, "put").mockRejectedValue(full);
    vi.spyOn(BoxStore.prototype, "putAll").mockRejectedValue(full);

    const quiz = await stack.quizRepository.getQuiz(1);

    expect(idsOf(quiz.questions)).toEqual(quizOneQuestionIds);
    // Exactly two lines in this order: the failed `put` of the quiz does not stop the attempt to
    // store its questions with `putAll`, and neither failure reaches the caller.
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/Quiz 1 not cached: QuotaExceededError/),
      expect.stringMatching(/Questions of quiz 1 not cached: QuotaExceededError/),
    ]);
  });

  it("passes an expired session on even when a copy is cached", async () => {
    await stack.quizRepository.getQuiz(1);
    await backend.fault({ path: "/api/quiz/show/1", status: 401 });

    // One promise serves both checks, so the class and the message are those of the same single
    // call.
    const failure = stack.quizRepository.getQuiz(1);

    await expect(failure).rejects.toBeInstanceOf(UnauthorizedError);
    await expect(failure).rejects.toThrow("Unauthorized: Please log in again");
  });

  it("sends the stored token as a bearer header", async () => {
    // A stack without a token is refused by the backend, which shows that the other tests get
    // through because of the header they send.
    const signedOut = await quizTestStack(backend, undefined);

    await expect(signedOut.quizRepository.getQuiz(1)).rejects.toBeInstanceOf(UnauthorizedError);
  });
});

describe("a quiz load whose session ends while it runs", () => {
  it.each<{ name: string; slow: FaultRule }>([
    {
      name: "the quiz call is answering",
      slow: { path: "/api/quiz/show/1", delayMs: 5_000 },
    },
    {
      name: "the question images are downloading",
      slow: { path: "/images/*", delayMs: 5_000 },
    },
  ])("caches no questions when it ends while $name", async (fault) => {
    await backend.fault(fault.slow);
    // The catch is attached at once, because the load may reject while the test is still waiting
    // below, and an unhandled rejection would fail the run.
    const load = stack.quizRepository.getQuiz(1).catch((error: unknown) => error);
    // Waits until the slowed request has reached the backend, so the session ends in the middle of
    // that step and not before it.
    await backend.untilRequested(fault.slow.path);
    stack.session.end();
    // The boxes and files are looked at only after the load has settled; earlier, a late write
    // could go unnoticed.
    await load;
    expect(await stack.questionBox.keys()).toEqual([]);
    expect(stack.files.paths()).toEqual([]);
  });
});

describe("QuizRepositoryImpl offline", () => {
  // Faults of different kinds, from the connection to the shape of the data, lead to the same
  // fallback. The 404 is among them, although `toQuizFetchError` gives it a class of its own.
  it.each<[string, FaultRule]>([
    ["a server error", { path: "/api/quiz/show/1", status: 500 }],
    ["a dropped connection", { path: "/api/quiz/show/1", drop: true }],
    ["malformed JSON", { path: "/api/quiz/show/1", malformedJson: true }],
    ["a 404", { path: "/api/quiz/show/1", status: 404 }],
    ["a reply without data", { path: "/api/quiz/show/1", body: { status: true } }],
    ["a quiz of the wrong shape", { path: "/api/quiz/show/1", body: { data: { id: "1" } } }],
  ])("serves the cached quiz on %s", async (_case, fault) => {
    const online = await stack.quizRepository.getQuiz(1);
    await backend.fault(fault);

    const offline = await stack.quizRepository.getQuiz(1);

    // One request for the first load and one for the second: the server was asked again before the
    // cache was used.
    expect((await backend.requests("/api/quiz/show/1")).length).toBe(2);
    expect(idsOf(offline.questions)).toEqual(quizOneQuestionIds);
    expect(offline.questions?.[0]?.localImagePath).toBe(online.questions?.[0]?.localImagePath);
  });

  it("reads the cached quiz without a request while the device has no connection", async () => {
    const online = await stack.quizRepository.getQuiz(1);
    stack.network.online = false;

    const offline = await stack.quizRepository.getQuiz(1);

    // Still the single request of the online load, so the cached quiz was served without trying
    // the server.
    expect((await backend.requests("/api/quiz/show/1")).length).toBe(1);
    expect(idsOf(offline.questions)).toEqual(quizOneQuestionIds);
    expect(offline.questions?.[0]?.localImagePath).toBe(online.questions?.[0]?.localImagePath);
  });

  // The stack is passed in as an argument because this table is built before `beforeEach` has
  // assigned one.
  it.each<[string, (stack: QuizTestStack) => Promise<void>]>([
    ["the server fails", () => backend.fault({ path: "/api/quiz/show/1", status: 500 })],
    [
      "the device has no connection",
      async (offlineStack) => {
        offlineStack.network.online = false;
      },
    ],
  ])("fails with the plain exception when nothing is cached and %s", async (_case, cutOff) => {
    await cutOff(stack);

    const failure = await stack.quizRepository.getQuiz(1).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(QuizNotCachedError);
    // `String` goes through the class's own `toString`, which puts "Exception: " before the
    // message instead of the error's name.
    expect(String(failure)).toBe("Exception: Quiz not found in cache and failed to fetch online.");
  });

  it("keeps the quiz's own question order, then questions it does not list", async () => {
    // Answers a single request, so the fault set further down governs the second load.
    await backend.fault({
      path: "/api/quiz/show/55",
      body: quiz55Reply(quiz55Questions),
      times: 1,
    });
    await stack.quizRepository.getQuiz(55);
    // Goes straight into the question box, so question 12 is stored under quiz 55 without being in
    // the quiz's own list.
    await stack.questionLocal.saveAll(55, [new Question({ id: 12, options: [] })]);
    await backend.fault({ path: "/api/quiz/show/55", status: 500 });

    const offline = await stack.quizRepository.getQuiz(55);

    // In key order "55-10" and "55-11" would come before "55-2" and "55-9".
    expect(idsOf(offline.questions)).toEqual([9, 10, 11, 2, 12]);
  });

  it("serves a cached quiz without stored questions with an empty list", async () => {
    await backend.fault({ path: "/api/quiz/show/55", body: quiz55Reply([]), times: 1 });
    await stack.quizRepository.getQuiz(55);
    await backend.fault({ path: "/api/quiz/show/55", drop: true });

    const offline = await stack.quizRepository.getQuiz(55);

    expect(offline.title).toBe("اختبار تجريبي");
    // An empty array rather than undefined, so a caller can tell "no questions" from "not loaded".
    expect(offline.questions).toEqual([]);
  });

  it("applies the saved progress to the cached quiz", async () => {
    await stack.quizRepository.getQuiz(1);
    // Saved after the online load, so the cached quiz cannot contain it yet; it has to be joined
    // in when the cache is read.
    await stack.progressBox.put(
      1,
      new QuizProgress({
        quizId: 1,
        correctCount: 1,
        answeredPercent: 10,
        revealedQuestionIds: [101],
        answers: new Map([[101, 0]]),
      }),
    );
    await backend.fault({ path: "/api/quiz/show/1", status: 500 });

    const offline = await stack.quizRepository.getQuiz(1);

    expect(offline).toMatchObject({ correctCount: 1, progressPercent: 10 });
    expect(offline.selectedAnswers).toEqual(new Map([[101, 0]]));
  });
});

describe("QuizRepositoryImpl.applyLocalStates", () => {
  it("merges each question's stored favourite, note and wrong answers", async () => {
    const quiz = await stack.quizRepository.getQuiz(1);
    await stack.questionLocalStates.save(
      102,
      1,
      new QuestionLocalState({
        questionId: 102,
        isFavorite: true,
        note: "راجع مفصل الكتف",
        wrongAnswers: new Map([[1, "النتوء الأخرمي"]]),
        quizId: 1,
        subjectId: 1,
      }),
    );
    // The same question id under another quiz is another question.
    await stack.questionLocalStates.save(
      101,
      12,
      new QuestionLocalState({ questionId: 101, isFavorite: true, quizId: 12, subjectId: 1 }),
    );

    // Keys that merely look like this quiz's: another quiz whose id starts the same, and a
    // question id written in another form than the key of question 103.
    const favourite = (questionId: number, quizId: number) =>
      new QuestionLocalState({ questionId, isFavorite: true, quizId, subjectId: 1 });
    // The key of quiz 11 begins with "1" but not with "1-", so the separator has to be part of the
    // comparison.
    await stack.questionLocalStates.save(103, 11, favourite(103, 11));
    // Put into the box directly, because `save` takes numbers and could not produce the "0103"
    // form.
    await stack.questionLocalStateBox.put("1-0103", favourite(103, 1));

    const merged = await stack.quizRepository.applyLocalStates(quiz);

    const [first, second, third] = merged.questions ?? [];
    expect(second).toMatchObject({ id: 102, isFavorite: true, note: "راجع مفصل الكتف" });
    expect(second?.wrongAnswers).toEqual(new Map([[1, "النتوء الأخرمي"]]));
    // Question 101 is a favourite under quiz 12 only, so here it stays unmarked.
    expect(first).toMatchObject({ id: 101, isFavorite: false });
    expect(third).toMatchObject({ id: 103, isFavorite: false });
  });
});
