/*
 * Checks the progress merge first as a pure function, then the controller through a repository,
 * data source and box store running on an in-memory IndexedDB. Controller tests seed and read the
 * box directly while the controller goes through the repository over the same box, so they can
 * compare the emitted state with what was really written. The setup before each of those tests
 * builds a new database factory, so no record carries over from one test to the next.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { brokenFactory } from "@/core/storage/testing/test-databases";
import { QuizProgressLocalDataSource } from "@/features/quiz/data/quiz-progress-local-data-source";
import { QuizProgressRepositoryImpl } from "@/features/quiz/data/quiz-progress-repository";
import { mergeSavedProgress, QuizProgressController } from "./quiz-progress-controller";
import type { ProgressSave } from "./quiz-progress-controller";

/** A question whose first of two options is the correct one. */
const question = (id: number) =>
  new Question({
    id,
    options: [new AnswerOption({ isCorrect: 1 }), new AnswerOption({ isCorrect: 0 })],
  });
/**
 * Ids 1 to 4 with option 0 correct throughout: an answer of 0 raises the correct count, an answer
 * of 1 does not, and each answered question adds 25 percent.
 */
const quiz = new Quiz({ id: 7, questionsCount: 4, questions: [1, 2, 3, 4].map(question) });

interface Stored {
  readonly answers: [number, number][];
  readonly revealed: number[];
  readonly elapsed?: number;
}

/**
 * The correct count and percentage are stored as 0 because the merge recomputes both from the
 * merged answers; a nonzero expectation can therefore not come from the stored record.
 */
const storedProgress = ({ answers, revealed, elapsed }: Stored) =>
  new QuizProgress({
    quizId: 7,
    correctCount: 0,
    elapsedSeconds: elapsed,
    answeredPercent: 0,
    revealedQuestionIds: revealed,
    answers: new Map(answers),
  });

/**
 * Maps are written as entry arrays to keep the table rows short. Leaving out `questionId` selects
 * the merge of the whole session, setting it limits the merge to that question.
 */
interface Visit {
  readonly answers: [number, number][];
  readonly revealed: [number, boolean][];
  readonly elapsed?: number;
  readonly questionId?: number;
  readonly quiz?: Quiz;
}

/**
 * Falls back to the four-question quiz, so a case passes its own quiz only when the question list
 * or the id matters.
 */
const visit = (given: Visit): ProgressSave => ({
  quiz: given.quiz ?? quiz,
  answers: new Map(given.answers),
  revealed: new Map(given.revealed),
  elapsed: given.elapsed,
  questionId: given.questionId,
});

interface Expected {
  readonly answers: [number, number][];
  readonly revealed: number[];
  readonly correctCount: number;
  readonly answeredPercent: number;
  readonly elapsedSeconds: number;
}

describe("mergeSavedProgress", () => {
  // In the second row the session holds answers for 2 and 3, but `questionId` 2 lets only that one
  // through: stored 1 plus 2 gives 2 of 4, so 50 percent, and the time is the larger of 10 and 20.
  // In the third row the session has no answer for 2, so the stored one stays while its revealed
  // id is removed. The last row has a question total of 0, where the percentage must be 0 and not
  // the result of a division by zero.
  it.each<[string, Stored | undefined, Visit, Expected]>([
    [
      "a first save of the whole session",
      undefined,
      {
        answers: [
          [1, 0],
          [2, 1],
        ],
        revealed: [
          [1, true],
          [2, false],
        ],
        elapsed: 30,
      },
      {
        answers: [
          [1, 0],
          [2, 1],
        ],
        revealed: [1],
        correctCount: 1,
        answeredPercent: 50,
        elapsedSeconds: 30,
      },
    ],
    [
      "one question, keeping the other stored answers and revealed ids",
      { answers: [[1, 0]], revealed: [1], elapsed: 10 },
      {
        answers: [
          [2, 0],
          [3, 0],
        ],
        revealed: [[2, true]],
        elapsed: 20,
        questionId: 2,
      },
      {
        answers: [
          [1, 0],
          [2, 0],
        ],
        revealed: [1, 2],
        correctCount: 2,
        answeredPercent: 50,
        elapsedSeconds: 20,
      },
    ],
    [
      "one question revealed false, which leaves the revealed ids",
      { answers: [[2, 1]], revealed: [1, 2] },
      { answers: [], revealed: [[2, false]], questionId: 2 },
      { answers: [[2, 1]], revealed: [1], correctCount: 0, answeredPercent: 25, elapsedSeconds: 0 },
    ],
    [
      "a smaller timer value, which keeps the stored time",
      { answers: [], revealed: [], elapsed: 120 },
      { answers: [[4, 0]], revealed: [[4, true]], elapsed: 30 },
      {
        answers: [[4, 0]],
        revealed: [4],
        correctCount: 1,
        answeredPercent: 25,
        elapsedSeconds: 120,
      },
    ],
    [
      "a quiz with an empty question list",
      undefined,
      { answers: [[1, 0]], revealed: [], quiz: new Quiz({ id: 7, questions: [] }) },
      { answers: [[1, 0]], revealed: [], correctCount: 0, answeredPercent: 0, elapsedSeconds: 0 },
    ],
  ])("merges %s", (_case, stored, given, expected) => {
    // An undefined `stored` passes straight through, which is the first-save case.
    const merged = mergeSavedProgress(stored && storedProgress(stored), 7, visit(given));

    // Revealed ids are compared in order: stored ids come first, newly revealed ones are appended.
    expect(merged).toEqual(
      new QuizProgress({
        quizId: 7,
        correctCount: expected.correctCount,
        elapsedSeconds: expected.elapsedSeconds,
        answeredPercent: expected.answeredPercent,
        revealedQuestionIds: expected.revealed,
        answers: new Map(expected.answers),
      }),
    );
  });
});

describe("QuizProgressController", () => {
  let progressBox: BoxStore<QuizProgress>;
  let repository: QuizProgressRepositoryImpl;
  let controller: QuizProgressController;

  beforeEach(() => {
    progressBox = new BoxStore(BoxNames.quizProgress, initializeLocalStore(new IDBFactory()));
    repository = new QuizProgressRepositoryImpl(new QuizProgressLocalDataSource(progressBox));
    controller = new QuizProgressController(repository);
  });

  // The session knows only question 2. The count reaches 2 because it is taken over the merged
  // answers, stored 1 included, and not over this visit's answers alone.
  it("counts the stored answers of an earlier visit as correct after a resume", async () => {
    await progressBox.put(7, storedProgress({ answers: [[1, 0]], revealed: [1] }));

    await controller.save(visit({ answers: [[2, 0]], revealed: [[2, true]], questionId: 2 }));

    expect(controller.state).toEqual({ type: "QuizProgressSaved" });
    expect((await progressBox.get(7))?.correctCount).toBe(2);
  });

  it("keeps both of two saves made at once", async () => {
    // None of the saves waits for another, and the last one runs on a second controller sharing
    // the repository. Each merge has to start from the record the previous one wrote; if two read
    // the same record, the later write would drop the earlier answer.
    await Promise.all([
      controller.save(visit({ answers: [[1, 0]], revealed: [[1, true]], questionId: 1 })),
      controller.save(visit({ answers: [[2, 1]], revealed: [[2, true]], questionId: 2 })),
      new QuizProgressController(repository).save(
        visit({ answers: [[3, 0]], revealed: [[3, true]], questionId: 3 }),
      ),
    ]);

    const stored = await progressBox.get(7);
    expect(stored?.answers).toEqual(
      new Map([
        [1, 0],
        [2, 1],
        [3, 0],
      ]),
    );
    expect(stored?.revealedQuestionIds).toEqual([1, 2, 3]);
    // Questions 1 and 3 have the correct option 0, question 2 has option 1, so two of three count.
    expect(stored?.correctCount).toBe(2);
  });

  it("loads the stored record, and none when there is none", async () => {
    await progressBox.put(7, storedProgress({ answers: [[1, 0]], revealed: [] }));

    expect((await controller.load(7))?.answers).toEqual(new Map([[1, 0]]));
    expect(await controller.load(8)).toBeUndefined();
    // A load that succeeds emits nothing, whether or not it finds a record; only a failed one
    // changes the state.
    expect(controller.state).toEqual({ type: "QuizProgressInitial" });
  });

  it("deletes the record", async () => {
    await progressBox.put(7, storedProgress({ answers: [[1, 0]], revealed: [] }));

    await controller.delete(7);

    expect(controller.state).toEqual({ type: "QuizProgressDeleted" });
    expect(await progressBox.get(7)).toBeUndefined();
  });

  // The missing id throws inside the `try` of `save`, so the promise still resolves and the
  // failure shows only in the state.
  it("reports a quiz without an id as a failed save", async () => {
    await controller.save(visit({ answers: [[1, 0]], revealed: [], quiz: new Quiz({}) }));

    expect(controller.state).toEqual({ type: "QuizProgressFailed" });
  });

  it("reports store failures as a failed state and goes on", async () => {
    const broken = new BoxStore<QuizProgress>(
      BoxNames.quizProgress,
      new BoxDatabase({ codec: new StoredValueCodec(recordCodecs), factory: brokenFactory }),
    );
    const failing = new QuizProgressController(
      new QuizProgressRepositoryImpl(new QuizProgressLocalDataSource(broken)),
    );

    // A failed load resolves to undefined just like a missing record; the state is what tells the
    // two apart.
    expect(await failing.load(7)).toBeUndefined();
    expect(failing.state).toEqual({ type: "QuizProgressFailed" });
    await failing.delete(7);
    expect(failing.state).toEqual({ type: "QuizProgressFailed" });
  });

  it("answers a stored option synchronously once the box is open", async () => {
    await progressBox.put(7, storedProgress({ answers: [[2, 1]], revealed: [] }));
    // The box has to be closed here, otherwise the first synchronous lookup below would already
    // find the stored option.
    await progressBox.close();
    await (await progressBox.getBox()).close();

    expect(repository.answerOf(2, 7)).toBeUndefined();
    // The asynchronous read opens the box as a side effect; its result is not needed. From then on
    // the same lookup returns 1.
    await repository.get(7);
    expect(repository.answerOf(2, 7)).toBe(1);
    // Undefined also means an unanswered question in an open box, so callers cannot read it as
    // "not open yet".
    expect(repository.answerOf(3, 7)).toBeUndefined();
  });
});
