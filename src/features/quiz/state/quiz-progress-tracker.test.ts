/*
 * Checks how the tracker drives the quiz timer: what it restores from stored progress, and when a
 * save finishes it. Tests seed the stored progress where they need it, load quiz 1, call the
 * tracker and then look at the timer state, the returned flag or the stored record. The shared
 * `stack` is rebuilt before each test, so progress and refused writes do not leak between them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { playerTestStack } from "@/features/quiz/testing/player-test-stack";
import type { PlayerTestStack } from "@/features/quiz/testing/player-test-stack";
import type { QuizPlayerControllers } from "./quiz-player-base";
import { QuizProgressTracker } from "./quiz-progress-tracker";

const backend = withSampleBackend();
let stack: PlayerTestStack;

beforeEach(async () => {
  stack = await playerTestStack(backend);
});

/** The ten answerable questions of quiz 1, each answered with option 0. */
const answerable = [101, 102, 103, 105, 106, 107, 108, 109, 110, 111];
const answersTo = (ids: readonly number[]) => new Map(ids.map((id) => [id, 0]));

/**
 * The quiz must be loaded before the tracker is used: without a loaded quiz `saveProgress` returns
 * false and writes nothing.
 */
async function loadedPlayer(): Promise<{
  readonly controllers: QuizPlayerControllers;
  readonly tracker: QuizProgressTracker;
}> {
  const controllers = stack.controllers();
  await controllers.quiz.load(1);
  return { controllers, tracker: new QuizProgressTracker(controllers) };
}

function loadedQuiz(controllers: QuizPlayerControllers) {
  const quiz = controllers.quiz.loadedQuiz();
  if (!quiz) throw new Error("quiz 1 did not load");
  return quiz;
}

describe("QuizProgressTracker.restoreTimer", () => {
  // Ten stored answers finish the timer at the stored 125 seconds. Eleven do too, although 999 is
  // not among the quiz's answerable ids, so reaching the count is enough. Three answers let it run
  // on from 125.
  it.each([
    ["every question answered", answerable, { type: "QuizTimerFinished", seconds: 125 }],
    [
      "more answers stored than the quiz counts",
      [...answerable, 999],
      { type: "QuizTimerFinished", seconds: 125 },
    ],
    ["fewer answers", answerable.slice(0, 3), { type: "QuizTimerRunning", seconds: 125 }],
  ])("with %s, shows the timer as the stored time left it", async (_case, ids, expected) => {
    await stack.storeProgress({ answers: answersTo(ids), elapsedSeconds: 125 });
    const { controllers, tracker } = await loadedPlayer();

    await tracker.restoreTimer(loadedQuiz(controllers));

    expect(controllers.timer.state).toEqual(expected);
  });

  it("starts from 0 without stored progress, and only once", async () => {
    const { controllers, tracker } = await loadedPlayer();
    const quiz = loadedQuiz(controllers);

    await tracker.restoreTimer(quiz);
    // Finishing at 30 leaves a state that a second restore would visibly overwrite, since a new
    // start would show 0 seconds running.
    controllers.timer.finish(30);
    await tracker.restoreTimer(quiz);

    expect(controllers.timer.state).toEqual({ type: "QuizTimerFinished", seconds: 30 });
  });

  it("starts nothing while the timer is disabled, as in review mode", async () => {
    await stack.storeProgress({ answers: answersTo([101]), elapsedSeconds: 125 });
    const { controllers, tracker } = await loadedPlayer();
    // Must come before the restore, because it is what turns the timer off; the stored 125 seconds
    // are then ignored.
    controllers.session.loadReview(new Map([[101, 0]]));

    await tracker.restoreTimer(loadedQuiz(controllers));

    expect(controllers.timer.state).toEqual({ type: "QuizTimerInitial" });
  });
});

describe("QuizProgressTracker.saveProgress", () => {
  it("finishes the timer when this visit answers the last question left by earlier ones", async () => {
    await stack.storeProgress({ answers: answersTo(answerable.slice(0, 9)), elapsedSeconds: 50 });
    const { controllers, tracker } = await loadedPlayer();
    controllers.timer.start({ startSeconds: 70 });
    // A pending pick counts as an answer: nine stored plus 111 make ten, which reaches the quiz's
    // count. The timer finishes at 70, the seconds read before the write, not at the stored 50.
    controllers.session.setPending(111, 1);

    expect(await tracker.saveProgress({ questionId: 111 })).toBe(true);

    expect(controllers.timer.state).toEqual({ type: "QuizTimerFinished", seconds: 70 });
    expect((await stack.progressBox.get(1))?.answers.size).toBe(10);
  });

  it("lets the timer run on while questions are left", async () => {
    await stack.storeProgress({ answers: answersTo(answerable.slice(0, 8)) });
    const { controllers, tracker } = await loadedPlayer();
    controllers.timer.start({ startSeconds: 70 });
    // Eight stored answers plus 110 make nine of ten, one short of finishing.
    controllers.session.confirmAnswer(110, 3);

    await tracker.saveProgress({ questionId: 110 });

    expect(controllers.timer.state).toEqual({ type: "QuizTimerRunning", seconds: 70 });
  });

  it("reports a progress write that failed", async () => {
    const { controllers, tracker } = await loadedPlayer();
    controllers.session.confirmAnswer(110, 3);
    // Writes are refused only after the quiz has loaded. The progress controller turns the error
    // into its failed state, so `saveProgress` resolves to false and does not reject.
    stack.refuseWrites("progress");

    expect(await tracker.saveProgress({ questionId: 110 })).toBe(false);
  });
});
