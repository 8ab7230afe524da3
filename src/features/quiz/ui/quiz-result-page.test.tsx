// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/testing/navigation";
import { PageContext, staticRoute } from "@/core/navigation";
import { questionBankRoutes } from "@/features/question-bank";
import { quizRoutes } from "@/features/quiz/routes";
import { Quiz } from "@/core/models/quiz";
import {
  failedTitle,
  favoritesLabel,
  notesLabel,
  passedTitle,
  QuizResultPage,
  resultPageTitle,
  retryLabel,
  reviewLabel,
  wrongAnswersLabel,
  type QuizResultPageProps,
} from "./quiz-result-page";

afterEach(cleanup);

const subject = { subjectId: 7, subjectTitle: "علم التشريح", subjectDescription: "السنة الأولى" };
const quizWithId = Quiz.fromJson({ id: 12, title: "اختبار الفصل الأول", questions_count: 5 });
/**
 * Lacks an id, so nothing that has to name the quiz can be opened for it, apart from the
 * favourites.
 */
const quizWithoutId = Quiz.fromJson({ title: "اختبار تجريبي" });
/**
 * Maps question ids to option indexes. The review test expects these entries to be passed on to
 * the player.
 */
const answers: ReadonlyMap<number, number> = new Map([
  [101, 0],
  [102, 2],
  [103, 1],
]);

const statisticsOf = (entries: Record<string, unknown>): ReadonlyMap<string, unknown> =>
  new Map(Object.entries(entries));

/**
 * Three correct out of five is a progress of 0.6, exactly the lowest value that passes.
 */
const fullStatistics = statisticsOf({
  total: 5,
  answered: 3,
  unanswered: 2,
  correct: 3,
  incorrect: 0,
  progress: 0.6,
});

/**
 * Opens the player and then the result page on a navigator with the app's quiz routes, and
 * draws the result page as the top page.
 */
function renderResult(overrides: Partial<QuizResultPageProps> = {}) {
  const navigator = new AppNavigator(
    [staticRoute("/home", () => <main />), ...quizRoutes, questionBankRoutes],
    "/home",
  );
  // The player has to lie under the result page, as retry is expected to go back to it.
  navigator.push("/quiz", { quizId: 12, ...subject });
  const props: QuizResultPageProps = {
    quiz: quizWithId,
    selectedAnswers: answers,
    statistics: fullStatistics,
    ...subject,
    ...overrides,
  };
  navigator.push("/quiz-result", { ...props });
  // Spied on only after the two pushes of the setup, so the tests that expect exactly one call
  // count just what the page itself pushes.
  const push = vi.spyOn(navigator, "push");
  // The page is rendered directly with the top entry as its context. Pages pushed later change the
  // navigator's stack but are not drawn, so the result page's buttons stay available to the test.
  render(
    <PageContext.Provider value={{ navigator, entry: navigator.top }}>
      <QuizResultPage {...props} />
    </PageContext.Provider>,
  );
  return { navigator, push };
}

/**
 * Lists the stack from the bottom to the top page.
 */
const paths = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.path);
const button = (name: string) => screen.getByRole("button", { name });
const ring = () => screen.getByRole("progressbar");
/** Whether the page on top was built, i.e. its route accepted the arguments it was given. */
/** The top page was built from its arguments, once its route's chunk (if any) has loaded. */
const expectTopBuilt = (navigator: AppNavigator) =>
  vi.waitFor(() => expect(navigator.top.content.kind).toBe("page"));

describe("QuizResultPage title and score", () => {
  // The pass mark is 0.6, inclusive. 0.5999 would round to 60 percent and still fails, so the
  // title has to be decided on the unrounded progress.
  it.each([
    [0, failedTitle],
    [0.4, failedTitle],
    [0.59, failedTitle],
    [0.5999, failedTitle],
    [0.6, passedTitle],
    [3 / 5, passedTitle],
    [0.61, passedTitle],
    [1, passedTitle],
  ])("progress %s gives the title %s", (progress, title) => {
    renderResult({ statistics: statisticsOf({ progress }) });
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
  });

  it("shows the rounded percentage in the ring and the correct count out of the total", () => {
    // Two thirds is 66.67 percent, which rounds up to 67.
    renderResult({ statistics: statisticsOf({ total: 3, correct: 2, progress: 2 / 3 }) });
    expect(ring().getAttribute("aria-valuenow")).toBe("67");
    expect(ring().textContent).toBe("67%");
    expect(screen.getByText("2 من 3")).toBeTruthy();
  });

  it("shows the quiz's title in the top bar, and a fixed title for a quiz without one", () => {
    renderResult();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("اختبار الفصل الأول");
    // Removes the first page in the middle of the test; otherwise two headings of level 1 would be
    // found and getByRole would throw.
    cleanup();
    renderResult({ quiz: Quiz.fromJson({ id: 3 }) });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(resultPageTitle);
  });

  // Numbers given as text are not parsed but count as 0, as do null, NaN and Infinity. A total of
  // 4.7 is cut to 4, a correct count of -2 becomes 0, and progress is held between 0 and 1, so 1.8
  // shows 100% and -0.3 shows 0%.
  it.each([
    ["empty statistics", {}, "0%", "0 من 0", failedTitle],
    [
      "values that are not numbers",
      { total: "5", correct: null, progress: "0.9" },
      "0%",
      "0 من 0",
      failedTitle,
    ],
    [
      "values that are not finite",
      { total: Infinity, correct: NaN, progress: NaN },
      "0%",
      "0 من 0",
      failedTitle,
    ],
    [
      "values out of range",
      { total: 4.7, correct: -2, progress: 1.8 },
      "100%",
      "0 من 4",
      passedTitle,
    ],
    ["a negative progress", { total: 4, correct: 1, progress: -0.3 }, "0%", "1 من 4", failedTitle],
  ])("reads %s as zeros or clamps them", (_case, entries, percent, score, title) => {
    renderResult({ statistics: statisticsOf(entries) });
    expect(ring().textContent).toBe(percent);
    expect(screen.getByText(score)).toBeTruthy();
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
  });
});

describe("QuizResultPage retry and review", () => {
  it("runs the retry action while the page is still open, then goes back to the player", () => {
    let stackDuringRetry: string[] = [];
    const { navigator } = renderResult({
      onRetryTest: vi.fn(() => {
        // Records the stack at the moment of the call. That the result page is still in it proves
        // the retry action runs before the page is popped.
        stackDuringRetry = paths(navigator);
      }),
    });
    fireEvent.click(button(retryLabel));
    expect(stackDuringRetry).toEqual(["/home", "/quiz", "/quiz-result"]);
    expect(paths(navigator)).toEqual(["/home", "/quiz"]);
  });

  it("goes back to the player when no retry action was handed over", () => {
    const { navigator } = renderResult({ onRetryTest: undefined });
    fireEvent.click(button(retryLabel));
    expect(paths(navigator)).toEqual(["/home", "/quiz"]);
  });

  it("opens the quiz in review mode with the answers shown here and the subject", async () => {
    const onRetryTest = vi.fn();
    const { navigator, push } = renderResult({ onRetryTest });
    fireEvent.click(button(reviewLabel));
    // The review flag and the answers travel as route arguments, with the subject's fields beside
    // them.
    expect(push).toHaveBeenCalledExactlyOnceWith("/quiz", {
      quizId: 12,
      isReviewMode: true,
      selectedAnswers: answers,
      ...subject,
    });
    // The review opens on top of the result page and replaces nothing, so closing it leads back to
    // the result.
    expect(paths(navigator)).toEqual(["/home", "/quiz", "/quiz-result", "/quiz"]);
    // The push alone does not show that the arguments were accepted: the top entry turns into a
    // page only after its route has built it.
    await expectTopBuilt(navigator);
    expect(onRetryTest).not.toHaveBeenCalled();
  });
});

describe("QuizResultPage shortcuts", () => {
  it.each([
    [notesLabel, "notes"],
    [wrongAnswersLabel, "wrongAnswers"],
    [favoritesLabel, "favorites"],
  ])("%s opens the filtered list of this quiz", async (label, filterType) => {
    const { navigator, push } = renderResult();
    fireEvent.click(button(label));
    // The filter is narrowed by quiz id alone, without the subject id.
    expect(push).toHaveBeenCalledExactlyOnceWith("/filtered", { filterType, quizId: 12 });
    expect(navigator.top.path).toBe("/filtered");
    await expectTopBuilt(navigator);
  });

  it("offers only the favourites, under quiz id 0, for a quiz without an id", async () => {
    const { navigator, push } = renderResult({ quiz: quizWithoutId });
    // Review, notes and wrong answers need the quiz's id, so tapping them must neither push a page
    // nor change the stack.
    for (const label of [notesLabel, wrongAnswersLabel, reviewLabel]) {
      fireEvent.click(button(label));
    }
    expect(push).not.toHaveBeenCalled();
    expect(paths(navigator)).toEqual(["/home", "/quiz", "/quiz-result"]);

    // Favourites stay available and pass 0 in place of the absent id, which the route still
    // accepts and builds.
    fireEvent.click(button(favoritesLabel));
    expect(push).toHaveBeenCalledExactlyOnceWith("/filtered", {
      filterType: "favorites",
      quizId: 0,
    });
    await expectTopBuilt(navigator);
  });
});
