/*
 * Runs QuestionLocalStateController against the test store's real repository and a fake IndexedDB,
 * with a recording function in place of the snack bar. Each test calls setUp for its own store,
 * awaits controller operations, then compares three results: the stored record, the controller's
 * latest state and the snack bars shown. Records are looked up by quiz id, then question id, so
 * "12-7" is question 7 of quiz 12, while the controller methods take the question id first.
 * Several tests start operations together to check that changes to one record do not overwrite
 * each other.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import { Quiz } from "@/core/models/quiz";
import type { SnackBarOptions } from "@/core/ui";
import { questionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import type { QuestionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import { QuestionLocalStateController } from "./question-local-state-controller";

/**
 * What a test can check about one snack bar. The stored entry is captured along with it because a
 * look at the store after the operation could not tell whether the write or the message came
 * first.
 */
interface ShownSnackBar {
  readonly text: string;
  readonly colour: string;
  readonly durationMs: number;
  /** The entry of "12-7" as stored when the snack bar appeared. */
  readonly storedThen: unknown;
}

/** A controller over a fresh store holding questions 7 and 8 of quiz 12 (option 1 correct). */
async function setUp(): Promise<{
  readonly store: QuestionBankTestStore;
  readonly controller: QuestionLocalStateController;
  readonly shown: ShownSnackBar[];
}> {
  // The questions must exist before the controller acts: without them a favourite or a note fails
  // as not found, and a wrong answer is silently not stored.
  const store = questionBankTestStore();
  await store.addQuestion(12, 7);
  await store.addQuestion(12, 8);
  const shown: ShownSnackBar[] = [];
  // Runs synchronously inside the controller's notify, so the entry is read with getIfOpen; an
  // awaited read could see a later write instead.
  const present = ({ text, colour, durationMs }: SnackBarOptions) =>
    shown.push({
      text,
      colour: colour.css,
      durationMs,
      storedThen: store.states.getIfOpen("12-7"),
    });
  const controller = new QuestionLocalStateController(store.lookup, store.repository, present);
  return { store, controller, shown };
}

/**
 * Compared with the css value of the colour the controller passes, so a change to AppColors.grey
 * or AppColors.alert fails these tests.
 */
const grey = "#969696";
const alert = "#FF6F61";

describe("QuestionLocalStateController.toggleFavorite", () => {
  it("creates a favourite record, then removes it entirely, confirming only the removal", async () => {
    const { store, controller, shown } = await setUp();

    await controller.toggleFavorite(7, 12);
    const created = await store.states.get("12-7");
    // The subject id 30 is not passed to toggleFavorite: it is copied from the question that
    // addQuestion stored.
    expect(created).toMatchObject({ questionId: 7, quizId: 12, subjectId: 30, isFavorite: true });
    expect(created?.note).toBeUndefined();
    expect(created?.wrongAnswers).toEqual(new Map());
    expect(controller.state).toEqual({
      type: "QuestionLocalStateChanged",
      questionId: 7,
      quizId: 12,
    });
    expect(shown).toEqual([]);

    await controller.toggleFavorite(7, 12);
    // Taking the star away leaves no favourite, note or wrong answer, so the record goes instead
    // of staying with isFavorite false. The notice depends on the previous record having been a
    // favourite, which is why the first tap showed none.
    expect(await store.states.toMap()).toEqual(new Map());
    expect(shown).toEqual([
      {
        text: "تمت إزالة السؤال من المفضلة",
        colour: grey,
        durationMs: 2000,
        storedThen: undefined,
      },
    ]);
  });

  it("keeps the record of a question with a note when its star is taken away", async () => {
    const { store, controller } = await setUp();
    await controller.updateNote(7, 12, "راجع الفصل الثاني");
    await controller.toggleFavorite(7, 12);
    await controller.toggleFavorite(7, 12);

    expect(await store.states.get("12-7")).toMatchObject({
      isFavorite: false,
      note: "راجع الفصل الثاني",
    });
  });

  // With neither a record nor a question there is nothing to build a state from, so the change
  // throws inside the update. The message then carries no "Failed to toggle favorite: " prefix,
  // unlike other failures.
  it("stores nothing for a question missing from the quiz cache", async () => {
    const { store, controller, shown } = await setUp();
    await controller.toggleFavorite(99, 12);

    expect(controller.state).toEqual({
      type: "QuestionLocalStateError",
      message: "Question not found",
    });
    expect(await store.states.toMap()).toEqual(new Map());
    expect(shown.map((s) => [s.text, s.colour])).toEqual([["تعذر حفظ التغيير", alert]]);
  });

  it("keeps the outcome of every one of several quick taps", async () => {
    const { store, controller } = await setUp();
    // The taps overlap, yet each change starts from the record the one before it left: created as
    // favourite, removed, created again. Were the record read before the update, all three could
    // see no record and the result would not depend on the number of taps.
    await Promise.all([1, 2, 3].map(() => controller.toggleFavorite(7, 12)));
    expect((await store.states.get("12-7"))?.isFavorite).toBe(true);

    // Starting from a favourite, the first tap removes the record and the second creates it anew,
    // so an even number of taps ends where it began.
    await Promise.all([1, 2].map(() => controller.toggleFavorite(7, 12)));
    expect((await store.states.get("12-7"))?.isFavorite).toBe(true);
  });
});

describe("QuestionLocalStateController notes", () => {
  it("stores the note trimmed and confirms a first note and an edit once stored", async () => {
    const { store, controller, shown } = await setUp();

    await controller.updateNote(7, 12, "  أول ملاحظة \n");
    expect(await store.states.get("12-7")).toMatchObject({ note: "أول ملاحظة", isFavorite: false });

    // Whether the text says saved or edited depends on the note in the previous record, not on the
    // new text.
    await controller.updateNote(7, 12, "ملاحظة معدلة");
    expect(shown.map(({ text, colour, durationMs }) => [text, colour, durationMs])).toEqual([
      ["تم حفظ الملاحظة", grey, 4000],
      ["تم تعديل الملاحظة", grey, 4000],
    ]);
    // Each message already finds its own note in the store, so the confirmation follows the write.
    expect(shown.map((s) => (s.storedThen as { note?: string } | undefined)?.note)).toEqual([
      "أول ملاحظة",
      "ملاحظة معدلة",
    ]);
  });

  it("refuses a note for a question missing from the quiz cache", async () => {
    const { store, controller } = await setUp();
    await controller.updateNote(99, 12, "ملاحظة");

    expect(controller.state).toEqual({
      type: "QuestionLocalStateError",
      message: "Question not found",
    });
    expect(await store.states.toMap()).toEqual(new Map());
  });

  it("removes the record when the deleted note was the question's only mark", async () => {
    const { store, controller, shown } = await setUp();
    await controller.updateNote(7, 12, "ملاحظة");

    // Deletion writes an empty note, which leaves the record without marks and so removes it. The
    // confirmation still appears, because there was a record to change.
    await controller.deleteNote(7, 12);

    expect(await store.states.get("12-7")).toBeUndefined();
    expect(shown.at(-1)).toEqual({
      text: "تم حذف الملاحظة",
      colour: alert,
      durationMs: 4000,
      storedThen: undefined,
    });
  });

  it("keeps the favourite when the note is deleted", async () => {
    const { store, controller } = await setUp();
    await controller.toggleFavorite(7, 12);
    await controller.updateNote(7, 12, "ملاحظة");

    await controller.deleteNote(7, 12);

    // A deleted note is stored as an empty string, not undefined; code that looks for notes has to
    // treat both as none.
    expect(await store.states.get("12-7")).toMatchObject({ isFavorite: true, note: "" });
  });

  // Without a record the change returns undefined, so the method returns before it emits or shows
  // anything, and the state remains the initial one.
  it("does nothing when deleting the note of a question without a record", async () => {
    const { controller, shown } = await setUp();
    await controller.deleteNote(7, 12);

    expect(controller.state).toEqual({ type: "QuestionLocalStateInitial" });
    expect(shown).toEqual([]);
  });

  it("keeps a note and a favourite set at the same moment", async () => {
    const { store, controller } = await setUp();
    // Each operation changes its own field of the record as it stands inside the update, so
    // whichever comes second keeps the other's mark.
    await Promise.all([controller.updateNote(7, 12, "ملاحظة"), controller.toggleFavorite(7, 12)]);

    expect(await store.states.get("12-7")).toMatchObject({ isFavorite: true, note: "ملاحظة" });
  });
});

describe("QuestionLocalStateController.saveWrongAnswer", () => {
  it("keeps one entry per option, replacing the text of an index saved again", async () => {
    const { store, controller, shown } = await setUp();
    await controller.saveWrongAnswer(2, "ج", 7, 12);
    await controller.saveWrongAnswer(0, "أ", 7, 12);
    await controller.saveWrongAnswer(2, "ج معدل", 7, 12);

    // The map grows from {2: ج} to {2: ج, 0: أ}; the third save then replaces the text under 2
    // instead of adding an entry.
    expect((await store.states.get("12-7"))?.wrongAnswers).toEqual(
      new Map([
        [2, "ج معدل"],
        [0, "أ"],
      ]),
    );
    expect(shown[0]).toMatchObject({
      text: "تم حفظ الإجابة الخاطئة",
      colour: alert,
      durationMs: 1000,
    });
    // The first message sees only the first answer, which shows that it was presented after that
    // save and before the next one.
    expect((shown[0]?.storedThen as { wrongAnswers?: unknown }).wrongAnswers).toEqual(
      new Map([[2, "ج"]]),
    );
  });

  it("keeps every wrong answer of quick confirmations on one question", async () => {
    const { store, controller } = await setUp();
    await Promise.all([
      controller.saveWrongAnswer(0, "أ", 7, 12),
      controller.saveWrongAnswer(2, "ج", 7, 12),
      controller.toggleFavorite(7, 12),
    ]);

    const stored = await store.states.get("12-7");
    expect(stored?.isFavorite).toBe(true);
    expect(stored?.wrongAnswers).toEqual(
      new Map([
        [0, "أ"],
        [2, "ج"],
      ]),
    );
  });

  // Unlike a favourite or a note, a wrong answer for an unknown question is no error: no alert, no
  // state change.
  it("stores and reports nothing for a question missing from the quiz cache", async () => {
    const { store, controller, shown } = await setUp();
    await controller.saveWrongAnswer(0, "أ", 99, 12);

    expect(controller.state).toEqual({ type: "QuestionLocalStateInitial" });
    expect(await store.states.toMap()).toEqual(new Map());
    expect(shown).toEqual([]);
  });
});

describe("QuestionLocalStateController.saveWrongAnswers", () => {
  const option = (text: string, correct = false) =>
    new AnswerOption({ text, isCorrect: correct ? 1 : 0 });
  const question = (id: number) =>
    new Question({ id, quizId: 12, options: [option("أ"), option("ب", true), option("ج")] });
  // Held in memory, apart from the store. It supplies the option texts and the correct marks, but
  // its ids must match the stored questions 7 and 8, since each one is looked up again before
  // saving.
  const quiz = new Quiz({ id: 12, questions: [question(7), question(8)] });

  // Option 1 is correct and is skipped; indexes 3 and -1 find no option and are skipped as well.
  // No record is created in those cases, hence undefined rather than an empty map.
  it.each([
    ["a wrong option", 2, new Map([[2, "ج"]])],
    ["the correct option", 1, undefined],
    ["an index past the options", 3, undefined],
    ["a negative index", -1, undefined],
  ])("for %s of question 7 saves what is wrong", async (_, index, expected) => {
    const { store, controller } = await setUp();
    await controller.saveWrongAnswers(quiz, new Map([[7, index]]));

    expect((await store.states.get("12-7"))?.wrongAnswers).toEqual(expected);
    // Emitted even when nothing was wrong; it also replaces the per-question change state that a
    // stored answer emits just before.
    expect(controller.state).toEqual({ type: "WrongAnswersChanged", quizId: 12 });
  });

  it("saves the wrong answers of every question in one call without a snack bar", async () => {
    const { store, controller, shown } = await setUp();
    await controller.saveWrongAnswers(
      quiz,
      new Map([
        [7, 0],
        [8, 2],
      ]),
    );

    expect([...(await store.states.toMap()).keys()]).toEqual(["12-7", "12-8"]);
    expect(shown).toEqual([]);
  });

  it("reports a failure instead of a change when a save fails", async () => {
    const { store, controller, shown } = await setUp();
    // Switched on after setUp, because adding the questions goes through the same encoder and
    // would be refused too.
    store.failWrites(true);
    await controller.saveWrongAnswers(quiz, new Map([[7, 0]]));

    // The failed save is remembered while the loop goes on and is thrown again after it, so the
    // state ends as an error and never becomes WrongAnswersChanged.
    expect(controller.state).toEqual({
      type: "QuestionLocalStateError",
      message: "Failed to save wrong answers: QuotaExceededError: The disk is full.",
    });
    expect(shown.map((s) => [s.text, s.colour])).toEqual([["تعذر حفظ التغيير", alert]]);
  });
});

describe("QuestionLocalStateController.deleteWrongAnswers", () => {
  // Quiz ids 1 and 12 share their first digit and both records are for question 7, so matching
  // keys by a bare "1" prefix would also clear "12-7".
  it("clears quiz 1's wrong answers and leaves those of quiz 12", async () => {
    const { store, controller } = await setUp();
    await store.addQuestion(1, 7);
    await controller.saveWrongAnswer(0, "أ", 7, 1);
    await controller.saveWrongAnswer(0, "أ", 7, 12);

    await controller.deleteWrongAnswers(1);

    expect([...(await store.states.toMap()).keys()]).toEqual(["12-7"]);
    expect(controller.state).toEqual({ type: "WrongAnswersChanged", quizId: 1 });
    expect(controller.hasWrongAnswers(7, 1)).toBe(false);
    expect(controller.hasWrongAnswers(7, 12)).toBe(true);
    expect(controller.wrongAnswersOf(7, 12)).toEqual(new Map([[0, "أ"]]));
  });
});

describe("QuestionLocalStateController failures", () => {
  // Each of these operations would create a record in the empty store and therefore has to write.
  // Deleting a note without a record writes nothing, so its failure is tested separately.
  it.each([
    [
      "toggleFavorite",
      "Failed to toggle favorite: ",
      (c: QuestionLocalStateController) => c.toggleFavorite(7, 12),
    ],
    [
      "updateNote",
      "Failed to update note: ",
      (c: QuestionLocalStateController) => c.updateNote(7, 12, "ملاحظة"),
    ],
    [
      "saveWrongAnswer",
      "Failed to save wrong answer: ",
      (c: QuestionLocalStateController) => c.saveWrongAnswer(0, "أ", 7, 12),
    ],
  ])(
    "%s shows the alert instead of a confirmation and keeps the store as it was",
    async (_, prefix, run) => {
      const { store, controller, shown } = await setUp();
      store.failWrites(true);

      await run(controller);

      expect(controller.state).toEqual({
        type: "QuestionLocalStateError",
        message: `${prefix}QuotaExceededError: The disk is full.`,
      });
      expect(await store.states.toMap()).toEqual(new Map());
      expect(shown.map((s) => [s.text, s.colour])).toEqual([["تعذر حفظ التغيير", alert]]);
    },
  );

  it("a failed note deletion keeps the note and shows the alert", async () => {
    const { store, controller, shown } = await setUp();
    // The star keeps the record alive once the note is gone, so the deletion has to write a
    // changed record, and that write is refused.
    await controller.toggleFavorite(7, 12);
    await controller.updateNote(7, 12, "ملاحظة");
    store.failWrites(true);

    await controller.deleteNote(7, 12);

    expect((await store.states.get("12-7"))?.note).toBe("ملاحظة");
    expect(shown.at(-1)).toMatchObject({ text: "تعذر حفظ التغيير", colour: alert });
  });

  it("a closed controller ends its operations quietly", async () => {
    const { store, controller, shown } = await setUp();
    // Not awaited, so the controller closes while the save is still under way. Closing does not
    // cancel the write: the note is stored, but no state or message follows.
    const saving = controller.updateNote(7, 12, "ملاحظة");
    controller.close();
    await saving;
    store.failWrites(true);
    // Covers the failure path after closing: the refused write neither emits an error state nor
    // shows the alert.
    await controller.toggleFavorite(8, 12);

    expect((await store.states.get("12-7"))?.note).toBe("ملاحظة");
    expect(controller.state).toEqual({ type: "QuestionLocalStateInitial" });
    expect(shown).toEqual([]);
  });
});
