/*
 * Tests what the player page's buttons do, using real controllers and storage so the effects can
 * be read back from the boxes. `player` builds the controllers, a navigator and the actions around
 * one snack bar recorder. The tests then drive the session and timer, call an action, and check
 * state, stored data, navigation and notices together. The order of saving and notifying matters
 * too, which is why each recorded notice carries the progress stored at that moment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { createElement } from "react";
import { AppNavigator } from "@/testing/navigation";
import { staticRoute } from "@/core/navigation";
import { playerTestStack, recordSnackBars } from "@/features/quiz/testing/player-test-stack";
import type {
  PlayerTestStack,
  RefusedWrites,
  SnackBarRecorder,
} from "@/features/quiz/testing/player-test-stack";
import { resultRoute } from "@/features/quiz/testing/result-route";
import type { ResultArguments } from "@/features/quiz/testing/result-route";
import { QuizPageActions } from "./quiz-page-actions";
import type { QuizPlayerControllers } from "./quiz-player-base";

const grey = "#969696";
const alert = "#FF6F61";

const backend = withSampleBackend();
let stack: PlayerTestStack;

beforeEach(async () => {
  stack = await playerTestStack(backend);
});

interface Player {
  readonly controllers: QuizPlayerControllers;
  readonly actions: QuizPageActions;
  readonly snackBars: SnackBarRecorder;
  readonly navigator: AppNavigator;
  readonly pushes: ResultArguments[];
}

/**
 * The actions of a player on quiz 1 (loaded unless told otherwise) over the real holders.
 * Each snack bar records the stored progress of quiz 1 at the moment it appeared.
 */
async function player({ load = true, isReviewMode = false } = {}): Promise<Player> {
  const snackBars = recordSnackBars(() => stack.progressBox.getIfOpen(1));
  // The controllers and the actions report to the same recorder, so a test that expects one notice
  // also rules out a second one from the other side.
  const controllers = stack.controllers(snackBars.present);
  if (load) await controllers.quiz.load(1);
  const result = resultRoute();
  // Starts on "/quiz" with the result route registered, so opening the result shows up both in the
  // navigator's stack and in `pushes`.
  const navigator = new AppNavigator(
    [staticRoute("/quiz", () => createElement("main")), result.route],
    "/quiz",
  );
  const actions = new QuizPageActions({
    controllers,
    navigator,
    quizId: 1,
    isReviewMode,
    subjectId: 1,
    subjectTitle: "التشريح",
    subjectDescription: "الطرف العلوي",
    snackBar: snackBars.player,
  });
  return { controllers, actions, snackBars, navigator, pushes: result.pushes };
}

const texts = (recorder: SnackBarRecorder) =>
  recorder.shown.map(({ text, colour }) => [text, colour]);

describe("QuizPageActions.showResult", () => {
  it("only shows the red notice while no quiz is loaded", async () => {
    const { actions, snackBars, navigator, pushes } = await player({ load: false });

    await actions.showResult();

    expect(texts(snackBars)).toEqual([["لا يمكن عرض النتيجة بدون بيانات الاختبار", alert]]);
    expect(pushes).toEqual([]);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(["/quiz"]);
    // Nothing may be saved either: without a loaded quiz the action stops at the notice.
    expect(await stack.progressBox.get(1)).toBeUndefined();
  });

  it("pauses the timer, saves the attempt and opens the result with its statistics", async () => {
    // Stored before the player exists, standing for an answer given in an earlier session. It
    // later tells stored answers apart from those of this session.
    await stack.storeProgress({ answers: new Map([[101, 0]]) });
    const { controllers, actions, navigator, pushes } = await player();
    const { session, timer } = controllers;
    timer.start();
    session.confirmAnswer(102, 1);
    // Question 103 is only chosen, not confirmed; showing the result has to count and save it all
    // the same.
    session.setPending(103, 1);

    await actions.showResult();

    expect(timer.state.type).toBe("QuizTimerPaused");
    expect(navigator.top.path).toBe("/quiz-result");
    expect(pushes).toHaveLength(1);
    const pushed = pushes[0] as ResultArguments;
    expect(pushed.quiz).toBe(controllers.quiz.loadedQuiz());
    // Only this session's answers are handed over, so the stored answer to 101 is absent here
    // although the statistics below include it.
    expect(pushed.selectedAnswers).toEqual(
      new Map([
        [102, 1],
        [103, 1],
      ]),
    );
    // Answered is 3: the stored 101 plus 102 and 103 from this session. Of these 102 is wrong,
    // leaving 2 correct, and 2 / 10 gives a progress of 0.2.
    expect(pushed.statistics).toEqual(
      new Map([
        ["total", 10],
        ["answered", 3],
        ["unanswered", 7],
        ["correct", 2],
        ["incorrect", 1],
        ["progress", 0.2],
      ]),
    );
    expect(pushed).toMatchObject({
      subjectId: 1,
      subjectTitle: "التشريح",
      subjectDescription: "الطرف العلوي",
    });
    // Saving adds to the stored answers instead of replacing them, so 101 survives.
    expect((await stack.progressBox.get(1))?.answers).toEqual(
      new Map([
        [101, 0],
        [102, 1],
        [103, 1],
      ]),
    );
    // Polled because this write may still be running when `showResult` resolves. The key joins
    // quiz id and question id, and the map holds the text of the wrong option under its index.
    await vi.waitFor(async () =>
      expect((await stack.questionLocalStateBox.get("1-102"))?.wrongAnswers).toEqual(
        new Map([[1, "النتوء الأخرمي"]]),
      ),
    );
  });

  it("hands over a retry that starts the quiz over", async () => {
    const { controllers, actions, pushes } = await player();
    controllers.session.confirmAnswer(102, 1);
    await actions.showResult();

    // The callback's work is not awaited here, so the next line polls until the attempt number has
    // gone up from 0 to 1.
    pushes[0]?.onRetryTest?.();

    await vi.waitFor(() => expect(controllers.session.state.attempt).toBe(1));
    expect(controllers.session.state.selectedAnswers).toEqual(new Map());
    expect(await stack.progressBox.get(1)).toBeUndefined();
  });
});

describe("QuizPageActions.showAnswers", () => {
  it("reveals every question, pauses the timer and saves answers and wrong answers", async () => {
    const { controllers, actions, snackBars } = await player();
    controllers.timer.start();
    controllers.session.setPending(102, 1);

    await actions.showAnswers();

    const questionIds = controllers.quiz.loadedQuiz()?.questions?.map((q) => q.id);
    // Every question of the quiz is revealed, in quiz order, although only one of them was
    // answered.
    expect([...controllers.session.state.revealed.keys()]).toEqual(questionIds);
    expect(controllers.timer.state.type).toBe("QuizTimerPaused");
    expect((await stack.progressBox.get(1))?.answers).toEqual(new Map([[102, 1]]));
    expect((await stack.questionLocalStateBox.get("1-102"))?.wrongAnswers).toEqual(
      new Map([[1, "النتوء الأخرمي"]]),
    );
    // `expect.anything()` rejects undefined, so this proves the progress was already stored when
    // the notice appeared.
    expect(snackBars.shown).toEqual([
      { text: "تم عرض الإجابات", colour: grey, storedThen: expect.anything() },
    ]);
  });

  it.each<[string, RefusedWrites]>([
    ["the progress", "progress"],
    ["the wrong answers", "questionLocalState"],
  ])("shows one alert and no confirmation when %s cannot be written", async (_what, refused) => {
    const { controllers, actions, snackBars } = await player();
    controllers.session.setPending(102, 1);
    // Refused only after the setup, so the failure falls on the action's own writes. Each row
    // blocks one of the two stores, as either failure alone must suppress the confirmation.
    stack.refuseWrites(refused);

    await actions.showAnswers();

    expect(texts(snackBars)).toEqual([["تعذر حفظ التغيير", alert]]);
  });
});

describe("QuizPageActions.retry", () => {
  // Leaves everything a retry has to clear: a confirmed answer, saved progress, a stored wrong
  // answer and a finished timer.
  async function answeredPlayer(options?: { isReviewMode?: boolean }) {
    const answered = await player(options);
    const { session, localStates, timer } = answered.controllers;
    session.confirmAnswer(102, 1);
    await answered.actions.saveProgress();
    await localStates.saveWrongAnswer(1, "النتوء الأخرمي", 102, 1);
    timer.start();
    timer.finish(90);
    // Empties the recorder's array in place, so notices from the setup cannot be mistaken for
    // those of the retry.
    answered.snackBars.shown.length = 0;
    return answered;
  }

  it("deletes the wrong answers and progress, then starts a new attempt from 0", async () => {
    const { controllers, actions, snackBars } = await answeredPlayer();

    await actions.retry();

    expect(await stack.questionLocalStateBox.get("1-102")).toBeUndefined();
    expect(await stack.progressBox.get(1)).toBeUndefined();
    expect(controllers.session.state).toMatchObject({
      attempt: 1,
      selectedAnswers: new Map(),
      revealed: new Map(),
    });
    // The timer had finished at 90, so running at 0 shows that it was reset before being started
    // again.
    expect(controllers.timer.state).toEqual({ type: "QuizTimerRunning", seconds: 0 });
    expect(snackBars.shown).toEqual([
      { text: "تم تصفير الإجابات", colour: grey, storedThen: undefined },
    ]);
  });

  it("leaves a timer that the user hid as it is", async () => {
    const { controllers, actions } = await answeredPlayer();
    // The timer finished during setup, so it is reset before it is started at 40 and then hidden.
    // A retry would otherwise set it running from 0; staying paused at 40 shows it was left alone.
    controllers.timer.reset();
    controllers.timer.start({ startSeconds: 40 });
    actions.closeTimer();

    await actions.retry();

    expect(controllers.timer.state).toEqual({ type: "QuizTimerPaused", seconds: 40 });
  });

  it.each<[string, RefusedWrites]>([
    ["the progress", "progress"],
    ["the wrong answers", "questionLocalState"],
  ])("shows one alert and no confirmation when %s cannot be deleted", async (_what, refused) => {
    const { actions, snackBars } = await answeredPlayer();
    // Comes after `answeredPlayer`, whose own saves must succeed for there to be something to
    // delete.
    stack.refuseWrites(refused);

    await actions.retry();

    expect(texts(snackBars)).toEqual([["تعذر حفظ التغيير", alert]]);
  });
});
