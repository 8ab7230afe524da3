/*
 * Drives `QuizController` against the sample backend and the real repository, and watches the
 * states it emits. Most tests load through `statesOfLoad`, which records the whole sequence, so a
 * skipped or repeated state fails as well as a wrong final one. Failures are set up on the backend
 * before the load that should meet them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { QuestionLocalState } from "@/core/models/question-local-state";
import { quizTestStack } from "@/features/quiz/data/testing/quiz-test-stack";
import type { QuizTestStack } from "@/features/quiz/data/testing/quiz-test-stack";
import { QuizController } from "./quiz-controller";
import type { QuizState } from "./quiz-controller";

const backend = withSampleBackend();
let stack: QuizTestStack;

beforeEach(async () => {
  // The stack is rebuilt after a sign-in for each test, and the tests reach repositories and
  // stores through this shared variable.
  stack = await quizTestStack(backend, await backend.signIn());
});

/** Loads the quiz and gives every state the controller went through. */
async function statesOfLoad(quizId: number): Promise<QuizState[]> {
  const controller = new QuizController(stack.quizRepository);
  // The initial state is recorded by hand because the subscription only reports later changes.
  // Subscribing must come before `load`, which emits "QuizLoading" before its first await.
  const states: QuizState[] = [controller.state];
  controller.store.subscribe((state) => states.push(state));
  await controller.load(quizId);
  return states;
}

const typesOf = (states: readonly QuizState[]) => states.map((state) => state.type);

describe("QuizController", () => {
  it("loads the quiz with its questions grouped around the problem", async () => {
    const states = await statesOfLoad(1);

    expect(typesOf(states)).toEqual(["QuizInitial", "QuizLoading", "QuizLoaded"]);
    const loaded = states.at(-1);
    // Narrows the state type for the lines below and fails with a clear message if the load ended
    // in an error.
    if (loaded?.type !== "QuizLoaded") throw new Error("not loaded");
    expect(loaded.quiz.id).toBe(1);
    expect(loaded.groups.map((group) => [group.type, group.questions.map((q) => q.id)])).toEqual([
      ["standalone", [101, 102, 103]],
      ["problem", [105, 106, 107]],
      ["standalone", [108, 109, 110, 111]],
    ]);
    // The groups above hold 3, 3 and 4 questions; the problem's header is not counted.
    expect(loaded.questions).toHaveLength(10);
  });

  it("merges the stored favourite of a question", async () => {
    // Must be stored before the load, as the controller merges local states only while loading.
    await stack.questionLocalStates.save(
      103,
      1,
      new QuestionLocalState({ questionId: 103, isFavorite: true, quizId: 1, subjectId: 1 }),
    );

    const loaded = (await statesOfLoad(1)).at(-1);

    if (loaded?.type !== "QuizLoaded") throw new Error("not loaded");
    expect(loaded.questions.find((q) => q.id === 103)?.isFavorite).toBe(true);
    // The favourite shows in both places because the questions are grouped after the merge and the
    // flat list reuses the merged quiz's own objects.
    expect(loaded.quiz.questions?.find((q) => q.id === 103)?.isFavorite).toBe(true);
  });

  it("loads a quiz without questions with no groups", async () => {
    await backend.fault({
      path: "/api/quiz/show/55",
      body: { data: { id: 55, title: "فارغ", questions: [] } },
    });

    const loaded = (await statesOfLoad(55)).at(-1);

    expect(loaded).toMatchObject({ type: "QuizLoaded", groups: [], questions: [] });
  });

  // The two rows cover both branches of the catch: an unauthorized error gets the fixed session
  // text, any other error is put as text behind "Failed to load quiz: ".
  it.each([
    [401, "Session expired. Please log in again."],
    [500, "Failed to load quiz: Exception: Quiz not found in cache and failed to fetch online."],
  ])("turns status %i without a cached copy into its message", async (status, message) => {
    await backend.fault({ path: "/api/quiz/show/1", status });

    const states = await statesOfLoad(1);

    expect(states.slice(1)).toEqual([{ type: "QuizLoading" }, { type: "QuizError", message }]);
  });

  it("gives its quiz only while loaded", async () => {
    const controller = new QuizController(stack.quizRepository);
    expect(controller.loadedQuiz()).toBeUndefined();

    await controller.load(1);
    expect(controller.loadedQuiz()?.id).toBe(1);

    // A failing load after a good one shows that the earlier quiz is not kept once the state has
    // moved on.
    await backend.fault({ path: "/api/quiz/show/2", status: 401 });
    await controller.load(2);
    expect(controller.loadedQuiz()).toBeUndefined();
  });

  it("emits nothing once closed", async () => {
    const controller = new QuizController(stack.quizRepository);

    // Not awaited, so the controller is closed while the load is still under way. "QuizLoading"
    // has already been emitted by then and stays the last state.
    const loading = controller.load(1);
    controller.close();
    await loading;

    expect(controller.state).toEqual({ type: "QuizLoading" });
  });
});
