// @vitest-environment jsdom
import { withSampleBackend } from "@/testing/sample-backend";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QuestionLocalState } from "@/core/models/question-local-state";
import { playerTestStack } from "@/features/quiz/testing/player-test-stack";
import type { PlayerTestStack } from "@/features/quiz/testing/player-test-stack";
import { renderQuizPage } from "@/features/quiz/testing/render-quiz-page";

const backend = withSampleBackend();
let stack: PlayerTestStack;

beforeEach(async () => {
  // The list draws only the cards that fit the screen: this one fits the whole sample quiz.
  window.innerHeight = 100_000;
  // Assigning innerHeight fires no event by itself, so the resize is sent by hand for whatever
  // listens to the screen size.
  window.dispatchEvent(new Event("resize"));
  stack = await playerTestStack(backend);
});

afterEach(cleanup);

/**
 * Test ids are built from the question id and the option's index, so tile(102, 1) finds
 * "answer_102_1", the second option.
 */
const tile = (questionId: number, option: number) =>
  screen.getByTestId(`answer_${questionId}_${option}`) as HTMLButtonElement;
const statesOf = (questionId: number) =>
  [0, 1, 2, 3].map((option) => tile(questionId, option).dataset.state);
/** Whether each option still takes a tap; one that does not stays focusable, marked disabled. */
const tappable = (questionId: number) =>
  [0, 1, 2, 3].map((option) => {
    const element = tile(questionId, option);
    return !element.disabled && element.getAttribute("aria-disabled") !== "true";
  });
/**
 * Matching only option 0 yields one element per question, in the order they are drawn. The id is
 * the middle part: "answer_105_0" gives 105. With no question on screen getAllByTestId throws
 * instead of returning an empty list.
 */
const shownQuestionIds = () =>
  screen
    .getAllByTestId(/^answer_\d+_0$/)
    .map((element) => Number(element.dataset.testid?.split("_")[1]));
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The async act lets React apply the updates that follow the click, including those after promises
 * that settle at once, before the test goes on.
 */
const press = (element: HTMLElement) => act(async () => void fireEvent.click(element));

/**
 * Resolves once the first option of question 101 is drawn, so the tests start from a loaded quiz
 * and not from the loading view.
 */
async function openQuiz(opening?: Parameters<typeof renderQuizPage>[1]) {
  const page = await renderQuizPage(stack, opening);
  await screen.findByTestId("answer_101_0");
  return page;
}

describe("QuizPage answering", () => {
  it("marks a first tap pending, confirms the second and shows the answer", async () => {
    await openQuiz();

    await press(tile(102, 1));
    expect(statesOf(102)).toEqual(["unselected", "pending", "unselected", "unselected"]);
    // Tapping a different option moves the pending mark instead of confirming anything. The answer
    // is given only by the second tap on the same option, here option 2.
    await press(tile(102, 2));
    expect(statesOf(102)).toEqual(["unselected", "unselected", "pending", "unselected"]);

    await press(tile(102, 2));

    expect(statesOf(102)).toEqual(["correct", "unselected", "wrong", "unselected"]);
    expect(tappable(102)).toEqual([false, false, false, false]);
    expect(await screen.findByText("تم حفظ الإجابة الخاطئة")).toBeTruthy();
    // The record's key joins quiz id and question id. Its map goes from the wrong option's index
    // to that option's text.
    expect((await stack.questionLocalStateBox.get("1-102"))?.wrongAnswers).toEqual(
      new Map([[2, "الناتئ الغرابي"]]),
    );
  });

  it("opens questions answered on an earlier visit as answered, without taps", async () => {
    // The two answers come from different places: 102 from the wrong answer kept in its local
    // record, 103 from the stored progress of the quiz. Both must open as answered, while 105,
    // found in neither, stays open.
    await stack.localStateRepository.save(
      102,
      1,
      new QuestionLocalState({
        questionId: 102,
        isFavorite: false,
        wrongAnswers: new Map([[3, "عظم الترقوة"]]),
        quizId: 1,
        subjectId: 1,
      }),
    );
    await stack.storeProgress({ answers: new Map([[103, 1]]) });
    await openQuiz();

    expect(statesOf(102)).toEqual(["correct", "unselected", "unselected", "wrong"]);
    expect(statesOf(103)).toEqual(["unselected", "correct", "unselected", "unselected"]);
    expect([...tappable(102), ...tappable(103)].every((open) => !open)).toBe(true);
    expect(tappable(105)).toEqual([true, true, true, true]);
  });

  it("reveals every question on show answers, and opens them again on reset", async () => {
    const page = await openQuiz();
    // One tap leaves option 1 merely pending, yet showing the answers counts it as the choice
    // made: it turns wrong beside the correct option 0.
    await press(tile(101, 1));

    await press(button("عرض الإجابات"));
    expect(await screen.findByText("تم عرض الإجابات")).toBeTruthy();
    expect(statesOf(101)).toEqual(["correct", "wrong", "unselected", "unselected"]);
    expect(shownQuestionIds().every((id) => !tappable(id).some(Boolean))).toBe(true);

    await press(button("تصفير الإجابات"));
    expect(await screen.findByText("تم تصفير الإجابات")).toBeTruthy();
    expect(shownQuestionIds().every((id) => tappable(id).every(Boolean))).toBe(true);
    // Reset also deletes the stored progress, so a later visit does not bring the old answers
    // back, and the timer runs again from 0.
    expect(await stack.progressBox.get(1)).toBeUndefined();
    expect(page.controllers().timer.state).toEqual({ type: "QuizTimerRunning", seconds: 0 });
  });

  it("collapses and expands a problem's sub-questions", async () => {
    await openQuiz();
    // Question 104 has no answer tiles. 105, 106 and 107 are the sub-questions that disappear when
    // their problem is collapsed.
    expect(shownQuestionIds()).toEqual([101, 102, 103, 105, 106, 107, 108, 109, 110, 111]);

    await press(button("إخفاء"));
    expect(shownQuestionIds()).toEqual([101, 102, 103, 108, 109, 110, 111]);

    await press(button("عرض"));
    expect(shownQuestionIds()).toEqual([101, 102, 103, 105, 106, 107, 108, 109, 110, 111]);
  });

  it("shuffles within the same questions and restores the quiz order when turned off", async () => {
    await openQuiz();
    const quizOrder = shownQuestionIds();

    await press(button("تفعيل خلط الأسئلة"));
    expect(button("إيقاف الخلط").getAttribute("aria-pressed")).toBe("true");
    // A shuffle may happen to return the quiz order, so the test compares sorted ids and does not
    // demand a different order. The default sort compares numbers as text, which does no harm as
    // both sides are sorted alike.
    expect([...shownQuestionIds()].sort()).toEqual([...quizOrder].sort());
    // The problem keeps its place as the fourth entry, so positions 3 to 5 hold its sub-questions,
    // in whatever order.
    expect(shownQuestionIds().slice(3, 6).sort()).toEqual([105, 106, 107]);

    await press(button("إيقاف الخلط"));
    expect(shownQuestionIds()).toEqual(quizOrder);
  });
});

describe("QuizPage timer", () => {
  // The first row lists all ten questions that have answer tiles, so the timer opens as finished.
  // With two of them answered it runs on from the stored time. 125 seconds read as 02:05 in both
  // cases.
  it.each([
    [
      "every question answered",
      [101, 102, 103, 105, 106, 107, 108, 109, 110, 111],
      "QuizTimerFinished",
    ],
    ["some questions answered", [101, 102], "QuizTimerRunning"],
  ])("with %s, shows the stored time", async (_case, answered, type) => {
    await stack.storeProgress({
      answers: new Map(answered.map((id) => [id, 0])),
      elapsedSeconds: 125,
    });
    const page = await openQuiz();

    // The stored time is restored without the page waiting for it, so the state is polled here
    // rather than read once.
    await waitFor(() => expect(page.controllers().timer.state).toEqual({ type, seconds: 125 }));
    expect(within(screen.getByRole("timer")).getByText("02:05")).toBeTruthy();
  });

  it("hides the chip and stops the timer on its close control", async () => {
    const page = await openQuiz();
    await waitFor(() => expect(page.controllers().timer.state.type).toBe("QuizTimerRunning"));

    await press(button("إخفاء المؤقت"));

    expect(screen.queryByRole("timer")).toBeNull();
    // Closing the chip pauses the timer; it does not put it back to its initial state.
    expect(page.controllers().timer.state.type).toBe("QuizTimerPaused");
  });

  it("pauses for the result page and runs on once it is closed", async () => {
    await stack.storeProgress({ answers: new Map([[102, 0]]), elapsedSeconds: 30 });
    const page = await openQuiz();
    const timer = () => page.controllers().timer.state;
    await waitFor(() => expect(timer()).toEqual({ type: "QuizTimerRunning", seconds: 30 }));
    await press(tile(101, 0));

    await press(button("عرض النتيجة"));
    await waitFor(() => expect(page.navigator.top.path).toBe("/quiz-result"));
    // The result page is given the tap of this visit, although it was not confirmed by a second
    // one. The answer to 102, stored before the page was opened, is not in the map.
    expect(page.resultPushes[0]?.selectedAnswers).toEqual(new Map([[101, 0]]));
    expect(timer()).toEqual({ type: "QuizTimerPaused", seconds: 30 });

    // Popping the result page makes the player visible again, and that resumes the timer at the 30
    // seconds where it paused.
    await act(async () => page.navigator.pop());
    expect(timer()).toEqual({ type: "QuizTimerRunning", seconds: 30 });
  });
});

describe("QuizPage in review mode", () => {
  it("shows every question answered, with no timer, shuffle, actions or result button", async () => {
    // Only 101 comes with an answer. It shows the wrong choice beside the correct option, while
    // 102, which was not answered, shows just the correct one.
    const page = await openQuiz({ isReviewMode: true, selectedAnswers: new Map([[101, 1]]) });

    expect(statesOf(101)).toEqual(["correct", "wrong", "unselected", "unselected"]);
    expect(statesOf(102)).toEqual(["correct", "unselected", "unselected", "unselected"]);
    expect(shownQuestionIds().every((id) => !tappable(id).some(Boolean))).toBe(true);
    for (const name of ["تفعيل خلط الأسئلة", "عرض الإجابات", "تصفير الإجابات", "عرض النتيجة"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
    expect(screen.queryByRole("timer")).toBeNull();
    expect(page.controllers().timer.state).toEqual({ type: "QuizTimerInitial" });
  });
});

describe("QuizPage failures", () => {
  it("loads the quiz again from the error view's retry", async () => {
    // The fault applies once, so the first load fails and the one started by the retry button gets
    // through.
    await backend.fault({ path: "/api/quiz/show/1", status: 500, times: 1 });
    await renderQuizPage(stack);

    expect(await screen.findByText("حدث خطأ في تحميل الاختبار")).toBeTruthy();
    expect(
      screen.getByText(
        "Failed to load quiz: Exception: Quiz not found in cache and failed to fetch online.",
      ),
    ).toBeTruthy();

    await press(button("إعادة المحاولة"));

    expect(await screen.findByTestId("answer_101_0")).toBeTruthy();
  });

  it("offers the logout for an expired session", async () => {
    // No number of times is given here, unlike in the retry test. The page picks the logout view
    // by the text of the error message, so the 401 has to arrive as a message that says the
    // session expired.
    await backend.fault({ path: "/api/quiz/show/1", status: 401 });
    const page = await renderQuizPage(stack);

    expect(await screen.findByText("انتهت صلاحية الجلسة")).toBeTruthy();
    await press(button("تسجيل الخروج"));

    expect(page.logouts).toEqual([1]);
  });
});
