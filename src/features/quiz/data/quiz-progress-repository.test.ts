/*
 * Checks that two tabs saving answers to the same quiz do not overwrite each other. Each tab has
 * its own repository, and so its own write queue, over one shared IndexedDB; what protects answers
 * across tabs is therefore the read and write in one transaction, not the queue. One test answers
 * in turn and waits for each answer to reach the other tab, the other lets both tabs write at
 * once.
 */
import { describe, expect, it, vi } from "vitest";
import { QuizProgress } from "@/core/models/quiz-progress";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { twoContexts } from "@/core/storage/testing/test-databases";
import { QuizProgressLocalDataSource } from "./quiz-progress-local-data-source";
import { QuizProgressRepositoryImpl } from "./quiz-progress-repository";

const quizId = 4;

/** Two tabs of the app, each with its own database instance over the one IndexedDB. */
function twoTabs() {
  const { page, worker } = twoContexts(new StoredValueCodec(recordCodecs));
  const tab = (database: typeof page) =>
    new QuizProgressRepositoryImpl(
      new QuizProgressLocalDataSource(new BoxStore<QuizProgress>(BoxNames.quizProgress, database)),
    );
  return { first: tab(page), second: tab(worker) };
}

/** The change a confirmed answer makes: the stored answers plus this one. */
function answer(questionId: number, option: number) {
  // Builds only on the `stored` record it is handed, never on a copy read earlier; a change based
  // on an older copy would drop the answers saved since. With nothing stored, `new Map(undefined)`
  // starts empty.
  return (stored: QuizProgress | undefined) => {
    const answers = new Map(stored?.answers);
    answers.set(questionId, option);
    return new QuizProgress({
      quizId,
      correctCount: 0,
      answeredPercent: answers.size,
      revealedQuestionIds: [...(stored?.revealedQuestionIds ?? []), questionId],
      answers,
    });
  };
}

describe("QuizProgressRepository in two tabs of one quiz", () => {
  it("builds on the other tab's answers when they answer in turn, and shows them in both", async () => {
    const { first, second } = twoTabs();
    // Both tabs open the box before any answer, as two open quiz pages do.
    expect(await first.get(quizId)).toBeUndefined();
    // The reads matter beyond their result: `answerOf` gives an answer only while the box is open,
    // and these open it in each tab.
    expect(await second.get(quizId)).toBeUndefined();

    await first.update(quizId, answer(1, 0));
    // The other tab learns of the write a little later, and `answerOf` reads synchronously, so the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(second.answerOf(1, quizId)).toBe(0));
    await second.update(quizId, answer(2, 3));
    await vi.waitFor(() => expect(first.answerOf(2, quizId)).toBe(3));
    await first.update(quizId, answer(3, 1));

    await vi.waitFor(() => expect(second.answerOf(3, quizId)).toBe(1));
    for (const tab of [first, second]) {
      const stored = await tab.get(quizId);
      expect(stored?.answers).toEqual(
        new Map([
          [1, 0],
          [2, 3],
          [3, 1],
        ]),
      );
      // Each change appends its question, so the order 1, 2, 3 shows that every write built on the
      // one before it, whichever tab made it.
      expect(stored?.revealedQuestionIds).toEqual([1, 2, 3]);
    }
  });

  it("loses no answer when both tabs answer at once", async () => {
    const { first, second } = twoTabs();
    await Promise.all([first.get(quizId), second.get(quizId)]);

    // Odd ids go to the first tab and even ids to the second, ten writes each under the same key.
    // Question 7, for example, is answered in the first tab with option 7 % 4 = 3.
    await Promise.all(
      Array.from({ length: 20 }, (_, id) =>
        (id % 2 ? first : second).update(quizId, answer(id, id % 4)),
      ),
    );

    const expected = new Map(Array.from({ length: 20 }, (_, id) => [id, id % 4]));
    expect((await first.get(quizId))?.answers).toEqual(expected);
    await vi.waitFor(async () => expect((await second.get(quizId))?.answers).toEqual(expected));
  });
});
