// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "@/testing/navigation";
import { created, defineRoute, PageContext, staticRoute, value } from "@/core/navigation";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import type { QuestionFilterType } from "@/core/models/question-filter-type";
import { QuestionLocalState } from "@/core/models/question-local-state";
import type { QuestionLocalStateFields } from "@/core/models/question-local-state";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { brokenFactory, jsonTestCodec } from "@/core/storage/testing/test-databases";
import { SnackBarHost } from "@/core/ui";
import { FilteredQuestionsController } from "@/features/question-bank/state/filtered-questions-controller";
import { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { questionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import type { QuestionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import { QuestionBankListPage } from "./question-bank-list-page";
import type { QuestionBankListPageProps } from "./question-bank-list-page";
import { QuestionBankProviders } from "./question-bank-providers";

afterEach(cleanup);

/**
 * The ids are left out because `mark` takes them as arguments and builds the storage key from
 * them.
 */
type Marks = Partial<Omit<QuestionLocalStateFields, "questionId" | "quizId">>;

/** A stored question of three options, the second correct, with its marks. */
async function mark(
  store: QuestionBankTestStore,
  quizId: number,
  questionId: number,
  marks: Marks,
  question: { readonly text?: string; readonly quizTitle?: string } = {},
) {
  // The quiz id comes first: question 7 of quiz 1 is "1-7". Question and state are stored under
  // the same key in their two boxes.
  const key = `${quizId}-${questionId}`;
  await store.questions.put(
    key,
    new Question({
      id: questionId,
      quizId,
      questionText: "text" in question ? question.text : `السؤال ${questionId}`,
      quizTitle: question.quizTitle,
      options: ["أ", "ب", "ج"].map(
        (text, index) => new AnswerOption({ text, isCorrect: index === 1 ? 1 : 0 }),
      ),
    }),
  );
  // The marks are spread last, so they override the default `isFavorite`. Every state gets subject
  // 30, whichever quiz it belongs to.
  await store.states.put(
    key,
    new QuestionLocalState({ questionId, quizId, subjectId: 30, isFavorite: false, ...marks }),
  );
}

/** Draws the page as "/filtered"; its list reads `database`, the store's own unless given. */
async function renderPage(
  store: QuestionBankTestStore,
  props: QuestionBankListPageProps,
  database: BoxDatabase = store.database,
) {
  // The list's stores are opened on `database`, while the controller for marks uses `store`. A
  // test can thus break the list's loading without touching the rest.
  const filtered = () =>
    new FilteredQuestionsController(
      new BoxStore<QuestionLocalState>(BoxNames.questionLocalState, database),
      new BoxStore<Question>(BoxNames.questions, database),
      new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, database),
    );
  // The route is there for its providers, which give the page its controllers. Its own `page` is a
  // placeholder, because the real page is drawn below with props the test chooses.
  const route = defineRoute({
    path: "/filtered",
    parse: () => undefined,
    providers: () => [
      created(QuestionBankProviders.filteredQuestionsController, filtered),
      created(
        QuestionBankProviders.questionLocalStateController,
        () => new QuestionLocalStateController(store.lookup, store.repository, () => undefined),
      ),
      value(QuestionBankProviders.appFiles, () => new MemoryAppFiles()),
    ],
    page: () => <main />,
  });
  const navigator = new AppNavigator([staticRoute("/quizzes", () => <main />), route], "/quizzes");
  // The pushed entry becomes `navigator.top`, and the page is drawn with it as its context; with
  // "/quizzes" beneath it there is a page to go back to.
  navigator.push("/filtered");
  render(
    <PageContext.Provider value={{ navigator, entry: navigator.top }}>
      <QuestionBankListPage {...props} />
      <SnackBarHost />
    </PageContext.Provider>,
  );
  // Once the progress bar is gone the load has ended, in success or failure, so the tests can look
  // at the cards without waiting.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

const cards = () => screen.queryAllByRole("article");
/**
 * Reads the counter by its place, as the first child of the card's first child, so a change to the
 * card's markup has to be followed here.
 */
const counterOf = (card: HTMLElement) => card.firstElementChild?.firstElementChild?.textContent;
/**
 * Level 2 headings are those of the quiz groups; the page title is at level 1.
 */
const groupHeadings = () => screen.queryAllByRole("heading", { level: 2 });

describe("QuestionBankListPage", () => {
  // The texts are written out instead of taken from `filteredQuestionTexts`, so a change to that
  // table shows up here.
  it.each<[QuestionFilterType, string, string, string]>([
    [
      "favorites",
      "الأسئلة المفضلة",
      "لا يوجد أسئلة مفضلة",
      "قم بإضافة أسئلة إلى المفضلة لتظهر هنا",
    ],
    [
      "notes",
      "الأسئلة مع ملاحظات",
      "لا يوجد أسئلة بها ملاحظات",
      "قم بإضافة ملاحظات على الأسئلة لتظهر هنا",
    ],
    [
      "wrongAnswers",
      "الإجابات الخاطئة",
      "لا يوجد أسئلة تمت إجابتها بشكل خاطئ",
      "الأسئلة التي تمت إجابتها بشكل خاطئ ستظهر هنا",
    ],
  ])("an empty %s list is titled %s and says %s", async (filterType, title, empty, hint) => {
    const store = questionBankTestStore();
    // Marked, but of another kind than the list asks for.
    await mark(store, 1, 1, filterType === "notes" ? { isFavorite: true } : { note: "ملاحظة" });

    await renderPage(store, { filterType });

    expect(screen.getByRole("heading", { level: 1, name: title })).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it("groups a subject's list by quiz, with the quiz title and a count chip", async () => {
    const store = questionBankTestStore();
    await mark(store, 1, 1, { isFavorite: true }, { quizTitle: "عظام الطرف العلوي" });
    await mark(store, 1, 2, { isFavorite: true }, { quizTitle: "عظام الطرف العلوي" });
    await mark(store, 1, 3, { isFavorite: true }, { quizTitle: "عظام الطرف العلوي" });
    // Quiz 2 gets no title on its questions, so its heading has to fall back to the quiz number.
    await mark(store, 2, 4, { isFavorite: true });
    await mark(store, 2, 5, { isFavorite: true });
    await mark(store, 3, 6, { isFavorite: true }, { quizTitle: "quiz of another subject" });
    // Only quizzes 1 and 2 are listed for subject 30. The state of question 6 carries subject 30
    // as well, so it is this list of quiz ids that keeps quiz 3 out.
    await new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, store.database).put(30, [1, 2]);

    await renderPage(store, { filterType: "favorites", subjectId: 30 });

    expect(groupHeadings().map((heading) => heading.textContent)).toEqual([
      "عظام الطرف العلوي",
      "اختبار #2",
    ]);
    // The plural starts at three: a count of 3 gives "أسئلة", while 2 still gives "سؤال".
    expect(screen.getByText("3 أسئلة")).toBeTruthy();
    expect(screen.getByText("2 سؤال")).toBeTruthy();
    // The counter restarts in each group and runs to the size of that group, not to the five
    // questions of the whole list.
    expect(cards().map(counterOf)).toEqual([
      "السؤال 1 من 3",
      "السؤال 2 من 3",
      "السؤال 3 من 3",
      "السؤال 1 من 2",
      "السؤال 2 من 2",
    ]);
  });

  it("lists one quiz without groups, counting over the whole list", async () => {
    const store = questionBankTestStore();
    await mark(store, 1, 1, { note: "أولى" }, { quizTitle: "عظام الطرف العلوي" });
    await mark(store, 1, 2, { note: "ثانية" }, { quizTitle: "عظام الطرف العلوي" });
    // Has a note too, so only the `quizId` given to the page can keep it off the list.
    await mark(store, 2, 3, { note: "quiz 2" });

    await renderPage(store, { filterType: "notes", subjectId: 30, quizId: 1 });

    expect(groupHeadings()).toEqual([]);
    // With one quiz there is a single run of numbers, and its total is the two listed questions.
    expect(cards().map(counterOf)).toEqual(["السؤال 1 من 2", "السؤال 2 من 2"]);
  });

  it("shows the answer read-only: correct, the wrong choices and the untouched option", async () => {
    const store = questionBankTestStore();
    // The map goes from an option's index to its text, so 2 is the third option. The text is
    // passed as undefined on purpose: `mark` tests whether the key is present, so the question is
    // stored without a text instead of with the default.
    await mark(store, 1, 7, { wrongAnswers: new Map([[2, "ج"]]) }, { text: undefined });

    await renderPage(store, { filterType: "wrongAnswers" });

    const [card] = cards();
    if (!card) throw new Error("no card");
    expect(within(card).getByText("[سؤال غير موجود]")).toBeTruthy();
    const tiles = [0, 1, 2].map((index) => screen.getByTestId(`answer_7_${index}`));
    // Index 1 is the option `mark` makes correct, index 2 is in the wrong answers, and index 0 is
    // neither.
    expect(tiles.map((tile) => tile.dataset.state)).toEqual(["unselected", "correct", "wrong"]);
    // No tile sits inside a button, so the answer cannot be changed from this list.
    expect(tiles.some((tile) => tile.closest("button"))).toBe(false);
  });

  it("drops a card as soon as its star is taken away, then says the list is empty", async () => {
    const store = questionBankTestStore();
    await mark(store, 1, 1, { isFavorite: true });
    await mark(store, 1, 2, { isFavorite: true, note: "تبقى" });
    await renderPage(store, { filterType: "favorites" });
    expect(cards()).toHaveLength(2);

    // The second card is kept from before the first removal and tapped afterwards, so its element
    // has to survive the redraw rather than be built anew.
    const [first, second] = cards();
    fireEvent.click(within(first as HTMLElement).getByRole("button", { name: "المفضلة" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The remaining card is counted afresh: it was 2 of 2 and is now 1 of 1.
    expect(counterOf(cards()[0] as HTMLElement)).toBe("السؤال 1 من 1");

    fireEvent.click(within(second as HTMLElement).getByRole("button", { name: "المفضلة" }));
    expect(await screen.findByText("لا يوجد أسئلة مفضلة")).toBeTruthy();
    // Question 2 leaves the favourites, but its entry stays because it still carries a note. An
    // entry goes only with its last mark.
    expect((await store.states.get("1-2"))?.note).toBe("تبقى");
  });

  it("shows a failed load's message in a snack bar", async () => {
    const store = questionBankTestStore();
    // Only the list gets this database; the store made above stays usable, so the message comes
    // from the list's load.
    const broken = new BoxDatabase({ codec: jsonTestCodec, factory: brokenFactory });

    await renderPage(store, { filterType: "favorites" }, broken);

    // Only the start of the message is matched, since the rest depends on the error that was
    // thrown.
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
  });
});
