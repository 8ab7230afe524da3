// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/testing/navigation";
import { PageContext, staticRoute } from "@/core/navigation";
import { QuestionLocalState } from "@/core/models/question-local-state";
import { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { QuizTopicSection } from "./quiz-topic-section";

// Unmounts the section after each test, so that a query by text cannot match a card left by the
// test before.
afterEach(cleanup);

let progressBox: BoxStore<QuizProgress>;
let statesBox: BoxStore<QuestionLocalState>;

// A new IDBFactory per test keeps stored records from leaking into the next one. The section is
// not handed these two boxes: it builds its own from the same box names, so what a test writes
// here has to reach the cards through the shared local store.
beforeEach(() => {
  const database = initializeLocalStore(new IDBFactory());
  progressBox = new BoxStore(BoxNames.quizProgress, database);
  statesBox = new BoxStore(BoxNames.questionLocalState, database);
});

const subject = { subjectId: 7, subjectTitle: "علم التشريح", subjectDescription: "السنة الأولى" };

const tenQuestions = new Quiz({
  id: 12,
  title: "عظام الطرف العلوي",
  duration: "20 دقيقة",
  questionsCount: 10,
});
/**
 * Has an id but no title, duration or question count, which brings out the fallbacks of the card.
 */
const uncounted = new Quiz({ id: 13 });

async function renderSection(quizzes: readonly Quiz[]) {
  const navigator = new AppNavigator([staticRoute("/quizzes", () => <main />)], "/quizzes");
  const push = vi.spyOn(navigator, "push");
  render(
    <PageContext.Provider value={{ navigator, entry: navigator.top }}>
      <QuizTopicSection topic="الطرف العلوي" quizzes={quizzes} {...subject} />
    </PageContext.Provider>,
  );
  // The section draws nothing until both boxes have been read, so the first progress ring is the
  // sign that the cards can be queried.
  await screen.findAllByRole("progressbar");
  return { push };
}

/**
 * Each pair in answers is a question id and the chosen option. The number of correct ones is
 * passed separately and not checked against the pairs: three pairs with correct 2 make the card
 * show 1 wrong.
 */
function progress(
  quizId: number,
  answers: readonly (readonly [number, number])[],
  correct: number,
) {
  // answeredPercent stays 0 in every record made here, while the tests expect rings of 30 and 50:
  // the ring has to follow from the number of answers and the quiz's question count.
  return new QuizProgress({
    quizId,
    correctCount: correct,
    answeredPercent: 0,
    revealedQuestionIds: [],
    answers: new Map(answers),
  });
}

function note(quizId: number, questionId: number, text: string) {
  return new QuestionLocalState({
    questionId,
    quizId,
    subjectId: 7,
    isFavorite: false,
    note: text,
  });
}

/** What the card of the quiz titled `title` shows. */
function cardFigures(title: string) {
  // The whole card is one button, so climbing to it from the title keeps the counters of other
  // cards out.
  const card = screen.getByText(title).closest("button") as HTMLElement;
  const counter = (kind: string) =>
    card.querySelector(`[data-counter="${kind}"]`)?.lastElementChild?.textContent;
  const ring = within(card).getByRole("progressbar");
  return {
    wrong: counter("wrong"),
    correct: counter("correct"),
    notes: counter("notes"),
    ring: ring.getAttribute("aria-valuenow"),
    ringText: ring.textContent,
  };
}

describe("QuizTopicSection cards", () => {
  it("shows the topic, the title and the duration, with fallbacks for missing ones", async () => {
    await renderSection([tenQuestions, uncounted]);

    expect(screen.getByRole("heading", { name: "الطرف العلوي" })).toBeTruthy();
    expect(screen.getByText("المدة: 20 دقيقة")).toBeTruthy();
    expect(screen.getByText("اختبار")).toBeTruthy();
    expect(screen.getByText("المدة: 0")).toBeTruthy();
  });

  it.each([
    [
      "a quiz with no stored progress",
      tenQuestions,
      "عظام الطرف العلوي",
      { wrong: "0", correct: "0", notes: "0", ring: "0", ringText: "0 من 10" },
    ],
    [
      "a quiz without a question count, even with answers",
      uncounted,
      "اختبار",
      { wrong: "0", correct: "1", notes: "0", ring: "0", ringText: "1 من 0" },
    ],
  ])("shows an empty ring for %s", async (_, quiz, title, expected) => {
    // Stored for both rows of the table. Quiz 12 must ignore a record under key 13, while quiz 13
    // has one answer and no question count, so its text reads 1 of 0 and its ring stays at 0
    // instead of dividing by zero.
    await progressBox.put(13, progress(13, [[1, 0]], 1));
    await renderSection([quiz]);

    expect(cardFigures(title)).toEqual(expected);
  });

  it("follows every change of the quiz's stored progress without being drawn anew", async () => {
    await renderSection([tenQuestions]);

    // Three answers out of ten questions give a ring of 30. The section is not rendered again by
    // the test, so the new figures can arrive only through the watch on the box.
    await act(() =>
      progressBox.put(
        12,
        progress(
          12,
          [
            [101, 0],
            [102, 1],
            [103, 2],
          ],
          2,
        ),
      ),
    );
    expect(cardFigures("عظام الطرف العلوي")).toMatchObject({
      wrong: "1",
      correct: "2",
      ring: "30",
      ringText: "3 من 10",
    });

    // A write for quiz 14 triggers a new read of the same box but must not touch the card of quiz
    // 12, which then goes to 5 of 10.
    await act(() => progressBox.put(14, progress(14, [[1, 0]], 1)));
    await act(() =>
      progressBox.put(
        12,
        progress(
          12,
          [
            [101, 0],
            [102, 1],
            [103, 2],
            [104, 0],
            [105, 3],
          ],
          4,
        ),
      ),
    );
    expect(cardFigures("عظام الطرف العلوي")).toMatchObject({
      wrong: "1",
      correct: "4",
      ring: "50",
      ringText: "5 من 10",
    });

    await act(() => progressBox.delete(12));
    expect(cardFigures("عظام الطرف العلوي")).toMatchObject({ wrong: "0", correct: "0", ring: "0" });
  });

  it("counts the quiz's questions that carry a note, live", async () => {
    await statesBox.put("12-1", note(12, 1, "راجع"));
    // Belongs to quiz 13, so it must stay out of the count for quiz 12.
    await statesBox.put("13-1", note(13, 1, "quiz 13"));
    await renderSection([tenQuestions]);
    expect(cardFigures("عظام الطرف العلوي").notes).toBe("1");

    await act(() => statesBox.put("12-2", note(12, 2, "مهم")));
    // A favourite whose note is empty is a stored record but not a note, so the count rises from 1
    // to 2 and not to 3.
    await act(() =>
      statesBox.put("12-3", new QuestionLocalState({ ...note(12, 3, ""), isFavorite: true })),
    );
    await waitFor(() => expect(cardFigures("عظام الطرف العلوي").notes).toBe("2"));

    await act(() => statesBox.delete("12-1"));
    expect(cardFigures("عظام الطرف العلوي").notes).toBe("1");
  });

  it('opens the quiz on "/quiz" with its id and the subject', async () => {
    const { push } = await renderSection([tenQuestions]);

    fireEvent.click(screen.getByText("عظام الطرف العلوي"));

    expect(push).toHaveBeenCalledWith("/quiz", { quizId: 12, ...subject });
  });
});
