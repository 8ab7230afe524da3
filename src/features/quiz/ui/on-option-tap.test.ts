/*
 * Exercises the two-tap rule against controllers and stores built on the sample backend, not
 * against mocks of them. Each test builds a player, taps options of question 102 and then checks
 * the session state, the stored records and the snack bars. The session changes synchronously with
 * the tap, while saving runs on unawaited, so stored results are polled for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { createElement } from "react";
import { AppNavigator } from "@/testing/navigation";
import { staticRoute } from "@/core/navigation";
import { QuizPageActions } from "@/features/quiz/state/quiz-page-actions";
import { QuizProgressTracker } from "@/features/quiz/state/quiz-progress-tracker";
import { playerTestStack, recordSnackBars } from "@/features/quiz/testing/player-test-stack";
import type { PlayerTestStack } from "@/features/quiz/testing/player-test-stack";
import { onOptionTap } from "./on-option-tap";

const backend = withSampleBackend();
let stack: PlayerTestStack;

// A new stack for each test keeps pending marks and refused writes from reaching the next one.
beforeEach(async () => {
  stack = await playerTestStack(backend);
});

/** A player on quiz 1; each snack bar records the stored state of question 102 at that moment. */
async function player() {
  // The callback reads the box when a snack bar appears, which lets a test prove that the record
  // was stored before the notice was shown.
  const snackBars = recordSnackBars(() => stack.questionLocalStateBox.getIfOpen("1-102"));
  const controllers = stack.controllers(snackBars.present);
  // The quiz must be loaded before any tap, because the lookup below searches the loaded quiz and
  // throws when the question is absent.
  await controllers.quiz.load(1);
  const actions = new QuizPageActions({
    controllers,
    navigator: new AppNavigator([staticRoute("/quiz", () => createElement("main"))], "/quiz"),
    quizId: 1,
    isReviewMode: false,
    subjectId: 1,
    subjectTitle: "التشريح",
    subjectDescription: "",
    snackBar: snackBars.player,
  });
  const target = {
    session: controllers.session,
    tracker: new QuizProgressTracker(controllers),
    actions,
  };
  const question = (id: number) => {
    const found = controllers.quiz.loadedQuiz()?.questions?.find((q) => q.id === id);
    if (!found) throw new Error(`no question ${id}`);
    return found;
  };
  // Goes through the same function as the page's option tiles, with the question looked up afresh
  // for each tap.
  const tap = (questionId: number, optionIndex: number) =>
    onOptionTap(target, question(questionId), optionIndex);
  return { controllers, snackBars, tap };
}

describe("onOptionTap", () => {
  it("marks a first tap pending and moves the mark with a tap on another option", async () => {
    const { controllers, tap, snackBars } = await player();

    tap(102, 2);
    // Option 3 differs from the pending option 2, so this tap only replaces the mark and confirms
    // nothing.
    tap(102, 3);

    expect(controllers.session.state.pending).toEqual(new Map([[102, 3]]));
    expect(controllers.session.state.selectedAnswers).toEqual(new Map());
    expect(controllers.session.state.revealed).toEqual(new Map());
    expect(snackBars.shown).toEqual([]);
  });

  it("confirms a correct answer on the second tap: revealed and saved, no notice", async () => {
    const { controllers, tap, snackBars } = await player();

    tap(102, 0);
    // The same option is already pending, so this tap confirms it; option 0 is the correct one.
    tap(102, 0);

    expect(controllers.session.state).toMatchObject({
      selectedAnswers: new Map([[102, 0]]),
      revealed: new Map([[102, true]]),
      pending: new Map(),
    });
    // onOptionTap starts the progress save without awaiting it, so the box may still be empty
    // right after the tap.
    await vi.waitFor(async () =>
      expect((await stack.progressBox.get(1))?.answers).toEqual(new Map([[102, 0]])),
    );
    // A correct answer returns before the wrong-answer step, so no per-question record is created.
    expect(await stack.questionLocalStateBox.get("1-102")).toBeUndefined();
    expect(snackBars.shown).toEqual([]);
  });

  it("saves a confirmed wrong answer and confirms it once stored", async () => {
    const { tap, snackBars } = await player();

    tap(102, 1);
    tap(102, 1);

    await vi.waitFor(() => expect(snackBars.shown).toHaveLength(1));
    const [shown] = snackBars.shown;
    expect(shown).toMatchObject({ text: "تم حفظ الإجابة الخاطئة", colour: "#FF6F61" });
    // Checks the snapshot taken as the notice appeared, not the box as it is now; a notice shown
    // ahead of the write would fail here.
    expect(shown?.storedThen).toMatchObject({ wrongAnswers: new Map([[1, "النتوء الأخرمي"]]) });
    await vi.waitFor(async () =>
      expect((await stack.progressBox.get(1))?.answers).toEqual(new Map([[102, 1]])),
    );
  });

  it("shows an alert instead of the confirmation when the wrong answer cannot be stored", async () => {
    const { tap, snackBars } = await player();
    // Refusal begins after the quiz has loaded and before the taps, so it is the wrong-answer
    // write that meets it.
    stack.refuseWrites("questionLocalState");

    tap(102, 1);
    tap(102, 1);

    await vi.waitFor(() => expect(snackBars.shown).toHaveLength(1));
    // The length check above allows a single notice, so the alert replaces the confirmation and
    // does not follow it.
    expect(snackBars.shown[0]).toMatchObject({ text: "تعذر حفظ التغيير", colour: "#FF6F61" });
  });
});
