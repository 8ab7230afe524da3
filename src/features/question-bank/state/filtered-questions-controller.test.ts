/*
 * Tests which marked questions the filtered list shows for each filter and scope, and how the list
 * follows the box after a load. `setUp` stores one fixture of marks, questions and subject quiz
 * ids and builds the controller on the same boxes, so later changes through the store reach the
 * loaded list. `listedKeys` reduces the controller's state to record keys for comparison. After a
 * load, a lost mark drops its question, but a gained mark does not add one.
 */
import { describe, expect, it } from "vitest";
import type { Question } from "@/core/models/question";
import type { QuestionFilterType } from "@/core/models/question-filter-type";
import { QuestionLocalState } from "@/core/models/question-local-state";
import type { QuestionLocalStateFields } from "@/core/models/question-local-state";
import { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { brokenFactory } from "@/core/storage/testing/test-databases";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { questionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import { FilteredQuestionsController, questionScope } from "./filtered-questions-controller";
import type { FilteredQuestionsState, QuestionScope } from "./filtered-questions-controller";

/**
 * The ids are left out because `setUp` fills them in from the fixture's tuple and a fixed subject.
 */
type Marks = Omit<QuestionLocalStateFields, "questionId" | "quizId" | "subjectId">;

/**
 * Subject 30 holds quizzes 1 and 2, quiz 3 belongs to another subject. Question 9 of quiz 9
 * is a favourite whose question is no longer stored.
 */
const fixture: readonly (readonly [quizId: number, questionId: number, marks: Marks])[] = [
  [1, 1, { isFavorite: true, note: "   " }],
  [1, 2, { isFavorite: false, note: "راجع التعريف" }],
  [2, 3, { isFavorite: false, wrongAnswers: new Map([[0, "أ"]]) }],
  [2, 4, { isFavorite: true, note: "مهم" }],
  [3, 5, { isFavorite: true, wrongAnswers: new Map([[2, "ج"]]) }],
  [9, 9, { isFavorite: true }],
];

async function setUp() {
  const store = questionBankTestStore();
  const subjectQuizIds = new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, store.database);
  for (const [quizId, questionId, marks] of fixture) {
    // Question 9 gets marks but no question record, so the favourites case over all quizzes also
    // checks that such a mark is left out of the list.
    if (quizId !== 9) await store.addQuestion(quizId, questionId);
    await store.states.put(
      `${quizId}-${questionId}`,
      new QuestionLocalState({ questionId, quizId, subjectId: 30, ...marks }),
    );
  }
  // The subject scope goes by this list and not by the marks: each record above says subject 30,
  // even the one of quiz 3, yet "3-5" is missing from the subject 30 cases.
  await subjectQuizIds.put(30, [1, 2]);
  const controller = new FilteredQuestionsController(store.states, store.questions, subjectQuizIds);
  return { store, controller };
}

function listedKeys(state: FilteredQuestionsState): string[] {
  if (state.type === "FilteredQuestionsEmpty") return [];
  // A load that is unfinished or has failed throws here, so it cannot pass for a list that is
  // really empty.
  if (state.type !== "FilteredQuestionsLoaded") throw new Error(`Not loaded: ${state.type}`);
  return state.questions.map(({ state: marks }) => `${marks.quizId}-${marks.questionId}`);
}

const all: QuestionScope = { kind: "all" };
const subject30: QuestionScope = { kind: "subject", subjectId: 30 };
const quiz = (quizId: number): QuestionScope => ({ kind: "quiz", quizId });

describe("FilteredQuestionsController.load", () => {
  // The record "1-1" is a favourite with a blank note, so it appears under favourites but not
  // under notes, while "2-4" has both marks and appears under both.
  it.each<[QuestionFilterType, QuestionScope, string[]]>([
    ["favorites", all, ["1-1", "2-4", "3-5"]],
    ["favorites", subject30, ["1-1", "2-4"]],
    ["favorites", quiz(3), ["3-5"]],
    ["notes", all, ["1-2", "2-4"]],
    ["notes", subject30, ["1-2", "2-4"]],
    ["notes", quiz(1), ["1-2"]],
    ["wrongAnswers", all, ["2-3", "3-5"]],
    ["wrongAnswers", subject30, ["2-3"]],
    ["wrongAnswers", quiz(2), ["2-3"]],
  ])("%s in scope %o lists %o, in box order", async (filterType, scope, expected) => {
    const { controller } = await setUp();
    await controller.load(filterType, scope);
    expect(controller.state.type).toBe("FilteredQuestionsLoaded");
    expect(listedKeys(controller.state)).toEqual(expected);
  });

  it.each<[string, QuestionFilterType, QuestionScope]>([
    ["a subject without stored quiz ids", "favorites", { kind: "subject", subjectId: 40 }],
    ["a quiz with no marked question", "favorites", quiz(7)],
    ["a quiz whose marks are of another kind", "wrongAnswers", quiz(1)],
  ])("is empty for %s", async (_, filterType, scope) => {
    const { controller } = await setUp();
    await controller.load(filterType, scope);
    // All three cases end in the separate empty state, not in an error or a loaded state with no
    // questions.
    expect(controller.state).toEqual({ type: "FilteredQuestionsEmpty" });
  });

  it("pairs each question with its marks", async () => {
    const { controller } = await setUp();
    await controller.load("wrongAnswers", quiz(2));
    const state = controller.state;
    if (state.type !== "FilteredQuestionsLoaded") throw new Error(state.type);
    const [entry] = state.questions;
    expect(entry?.question.questionText).toBe("السؤال 3");
    expect(entry?.state.wrongAnswers).toEqual(new Map([[0, "أ"]]));
  });

  it("goes through loading and reports a store failure with its text", async () => {
    const database = new BoxDatabase({
      codec: new StoredValueCodec(recordCodecs),
      factory: brokenFactory,
    });
    const controller = new FilteredQuestionsController(
      new BoxStore<QuestionLocalState>(BoxNames.questionLocalState, database),
      new BoxStore<Question>(BoxNames.questions, database),
      new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, database),
    );
    const types: string[] = [];
    // Subscribing before the load catches the passing loading state as well as the final error.
    controller.store.subscribe((state) => types.push(state.type));

    await controller.load("favorites");

    expect(types).toEqual(["FilteredQuestionsLoading", "FilteredQuestionsError"]);
    const state = controller.state;
    // For any other state type the left side is false, which `toMatch` rejects, so the check
    // cannot pass without an error state.
    expect(state.type === "FilteredQuestionsError" && state.message).toMatch(
      /^Error: .*IndexedDB is not available here/,
    );
  });

  it("lets the last of two overlapping loads decide", async () => {
    const { controller } = await setUp();
    // Left running while the second load starts. If its result won, the list would be "1-1", "2-4"
    // and "3-5" instead of the single note of quiz 1.
    const first = controller.load("favorites", all);
    const second = controller.load("notes", quiz(1));
    await Promise.all([first, second]);
    expect(listedKeys(controller.state)).toEqual(["1-2"]);
  });
});

describe("FilteredQuestionsController live filter", () => {
  it("drops a question as soon as its mark is removed, keeping the others", async () => {
    const { store, controller } = await setUp();
    await controller.load("favorites", all);

    // Question 4 of quiz 2 also has a note, so its record stays in the box. It leaves the list
    // because it no longer matches the filter, not because the record is gone.
    await store.repository.update(4, 2, (current) =>
      current ? new QuestionLocalState({ ...current, isFavorite: false }) : undefined,
    );
    // Read without further waiting: the list must already have changed when the update resolves.
    expect(listedKeys(controller.state)).toEqual(["1-1", "3-5"]);

    // Question 1 held nothing but the star and a blank note, so its record goes entirely.
    await store.repository.update(1, 1, (current) =>
      current ? new QuestionLocalState({ ...current, isFavorite: false }) : undefined,
    );
    expect(listedKeys(controller.state)).toEqual(["3-5"]);
    expect(await store.states.get("1-1")).toBeUndefined();
  });

  it("becomes empty once the last listed question loses its mark", async () => {
    const { store, controller } = await setUp();
    await controller.load("wrongAnswers", subject30);

    // Quiz 3 does not belong to subject 30, so clearing its wrong answers must leave this list
    // alone.
    await store.repository.deleteWrongAnswersOfQuiz(3);
    expect(listedKeys(controller.state)).toEqual(["2-3"]);

    // The record "2-3" held only wrong answers, so clearing them deletes it. With nothing left to
    // list, the state switches to the empty one.
    await store.repository.deleteWrongAnswersOfQuiz(2);
    expect(controller.state).toEqual({ type: "FilteredQuestionsEmpty" });
  });

  it("shows the current marks of a listed question", async () => {
    const { store, controller } = await setUp();
    await controller.load("wrongAnswers", quiz(2));

    // The question still matches the filter after this change, so it stays listed, and its entry
    // must carry the new marks instead of those read by the load.
    await store.repository.update(3, 2, (current) =>
      current
        ? new QuestionLocalState({
            ...current,
            wrongAnswers: new Map([...(current.wrongAnswers ?? []), [2, "ج"]]),
          })
        : undefined,
    );

    const state = controller.state;
    if (state.type !== "FilteredQuestionsLoaded") throw new Error(state.type);
    expect(state.questions[0]?.state.wrongAnswers).toEqual(
      new Map([
        [0, "أ"],
        [2, "ج"],
      ]),
    );
  });

  it("does not list a question that gains a mark after the load", async () => {
    const { store, controller } = await setUp();
    await controller.load("notes", quiz(3));
    expect(controller.state).toEqual({ type: "FilteredQuestionsEmpty" });

    // Question 5 is stored, lies in the loaded scope and now has a note, yet it stays out because
    // it was not among the questions the load found.
    await store.repository.update(5, 3, (current) =>
      current ? new QuestionLocalState({ ...current, note: "جديدة" }) : undefined,
    );

    expect(controller.state).toEqual({ type: "FilteredQuestionsEmpty" });
  });

  it("stops following the box once closed", async () => {
    const { store, controller } = await setUp();
    await controller.load("favorites", all);
    const before = controller.state;
    controller.close();

    // The record "2-4" is one of the listed favourites, so a controller still following the box
    // would drop it and replace its state.
    await store.states.delete("2-4");

    // `toBe` compares identity, so even a rebuilt state with equal contents would fail.
    expect(controller.state).toBe(before);
  });
});

describe("questionScope", () => {
  // A quiz id wins over a subject id. The third row guards the id 0: a truthiness check would
  // treat it as absent and widen the scope to all questions.
  it.each<[number | undefined, number | undefined, QuestionScope]>([
    [30, 2, { kind: "quiz", quizId: 2 }],
    [30, undefined, { kind: "subject", subjectId: 30 }],
    [undefined, 0, { kind: "quiz", quizId: 0 }],
    [undefined, undefined, { kind: "all" }],
  ])("subject %s and quiz %s give %o", (subjectId, quizId, expected) => {
    expect(questionScope(subjectId, quizId)).toEqual(expected);
  });
});
