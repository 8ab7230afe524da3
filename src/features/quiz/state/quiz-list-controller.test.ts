/*
 * Checks the states `QuizListController` goes through while loading a subject's quizzes from the
 * sample backend. The backend is told to fail in two ways, because only an expired session should
 * reach the user as an error when cached data exists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { quizTestStack } from "@/features/quiz/data/testing/quiz-test-stack";
import type { QuizTestStack } from "@/features/quiz/data/testing/quiz-test-stack";
import { QuizListController } from "./quiz-list-controller";
import type { QuizListState } from "./quiz-list-controller";

const backend = withSampleBackend();
let stack: QuizTestStack;

beforeEach(async () => {
  stack = await quizTestStack(backend, await backend.signIn());
});

async function statesOfLoad(controller: QuizListController): Promise<QuizListState[]> {
  // Seeded with the current state, since the subscription only adds the ones that follow; later
  // checks use `slice(1)` to skip it.
  const states: QuizListState[] = [controller.state];
  controller.store.subscribe((state) => states.push(state));
  await controller.load(1);
  return states;
}

describe("QuizListController", () => {
  it("loads the subject's quizzes by topic", async () => {
    const states = await statesOfLoad(new QuizListController(stack.subjectQuizzesRepository));

    expect(states.map((state) => state.type)).toEqual([
      "QuizListInitial",
      "QuizListLoading",
      "QuizListLoaded",
    ]);
    const loaded = states.at(-1);
    if (loaded?.type !== "QuizListLoaded") throw new Error("not loaded");
    // Spreading the keys into an array also checks the order of the topics, not just their
    // presence.
    expect([...loaded.grouped.quizzesByTopic.keys()]).toEqual(["الطرف العلوي", "الطرف السفلي"]);
  });

  it("turns an expired session into the session message", async () => {
    // The path ends in the subject id, 1, which is the one `statesOfLoad` requests.
    await backend.fault({ path: "/api/topic/show-grouped/1", status: 401 });

    const states = await statesOfLoad(new QuizListController(stack.subjectQuizzesRepository));

    expect(states.slice(1)).toEqual([
      { type: "QuizListLoading" },
      { type: "QuizListError", message: "Session expired. Please log in again." },
    ]);
  });

  it("serves the cache rather than an error on any other failure", async () => {
    await backend.fault({ path: "/api/topic/show-grouped/1", status: 500 });

    const states = await statesOfLoad(new QuizListController(stack.subjectQuizzesRepository));

    // The repository answers a 500 from its cache, so the controller sees an ordinary result and
    // its catch is not reached.
    expect(states.at(-1)).toMatchObject({ type: "QuizListLoaded" });
  });

  it("emits nothing once closed", async () => {
    const controller = new QuizListController(stack.subjectQuizzesRepository);

    // The promise is kept so that `close` runs mid-load; awaiting it afterwards makes sure a late
    // result has had its chance to be emitted.
    const loading = controller.load(1);
    controller.close();
    await loading;

    expect(controller.state).toEqual({ type: "QuizListLoading" });
  });
});
