/*
 * Exercises saving, changing, clearing and synchronously reading a question's marks, mostly
 * through the repository and box that `questionBankTestStore` hands out. The later groups turn to
 * concurrency: overlapping updates of one question, the bare task queue, and two contexts writing
 * the same record. Repository calls take the question id first while record keys start with the
 * quiz id, so `save(7, 12, …)` ends up under "12-7".
 */
import { describe, expect, it, vi } from "vitest";
import { QuestionLocalState } from "@/core/models/question-local-state";
import type { QuestionLocalStateFields } from "@/core/models/question-local-state";
import { questionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import { KeyedTaskQueue } from "@/core/state/keyed-task-queue";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { twoContexts } from "@/core/storage/testing/test-databases";
import { QuestionLocalStateDataSource } from "./question-local-state-data-source";
import { QuestionLocalStateRepositoryImpl } from "./question-local-state-repository";

/**
 * The defaults make an empty state, which `save` turns into a deletion, so a test has to pass a
 * mark for a record to appear. `fields` is spread last and can replace the ids too.
 */
function state(fields: Partial<QuestionLocalStateFields> = {}): QuestionLocalState {
  return new QuestionLocalState({
    questionId: 7,
    isFavorite: false,
    quizId: 12,
    subjectId: 30,
    ...fields,
  });
}

describe("QuestionLocalStateRepository.save", () => {
  it("stores a state with a mark under quizId-questionId", async () => {
    const { repository, states } = questionBankTestStore();
    await repository.save(7, 12, state({ isFavorite: true }));

    expect([...(await states.toMap()).keys()]).toEqual(["12-7"]);
    expect((await repository.get(7, 12))?.isFavorite).toBe(true);
  });

  // The note is trimmed before the emptiness check, and a map of size 0 counts the same as no map.
  it.each([
    ["nothing marked", {}],
    ["a blank note", { note: "   " }],
    ["an empty wrong-answer map", { wrongAnswers: new Map() }],
  ])("removes the record when the state has %s", async (_, fields) => {
    const { repository } = questionBankTestStore();
    // Starts from a stored favourite; otherwise a save that merely skipped empty states would pass
    // as well.
    await repository.save(7, 12, state({ isFavorite: true }));

    await repository.save(7, 12, state(fields));

    expect(await repository.get(7, 12)).toBeUndefined();
    expect(await repository.statesByKey()).toEqual(new Map());
  });
});

describe("QuestionLocalStateRepository.deleteWrongAnswersOfQuiz", () => {
  it("empties the quiz's wrong answers, keeps other marks and leaves quiz 12 alone", async () => {
    const { repository } = questionBankTestStore();
    const wrong = new Map([[2, "ج"]]);
    await repository.save(1, 1, state({ questionId: 1, quizId: 1, wrongAnswers: wrong }));
    await repository.save(
      2,
      1,
      state({ questionId: 2, quizId: 1, isFavorite: true, wrongAnswers: wrong }),
    );
    // Quiz 12 shares its first digit with the cleared quiz 1. Keys are matched by the prefix "1-",
    // which "12-3" does not have; matching on "1" alone would clear this question too.
    await repository.save(3, 12, state({ questionId: 3, quizId: 12, wrongAnswers: wrong }));

    await repository.deleteWrongAnswersOfQuiz(1);

    const states = await repository.statesByKey();
    // Question 1 had nothing but wrong answers, so emptying them made its state empty and deleted
    // the record. Question 2 stays because of its favourite, now with an empty map.
    expect([...states.keys()]).toEqual(["1-2", "12-3"]);
    expect(states.get("1-2")?.isFavorite).toBe(true);
    expect(states.get("1-2")?.wrongAnswers).toEqual(new Map());
    expect(states.get("12-3")?.wrongAnswers).toEqual(wrong);
  });
});

describe("QuestionLocalStateRepository synchronous readers", () => {
  it("answer from the open box", async () => {
    const { repository } = questionBankTestStore();
    await repository.save(7, 12, state({ wrongAnswers: new Map([[0, "أ"]]) }));

    expect(repository.wrongAnswersOf(7, 12)).toEqual(new Map([[0, "أ"]]));
    expect(repository.hasWrongAnswers(7, 12)).toBe(true);
    expect(repository.hasWrongAnswers(8, 12)).toBe(false);
    expect(repository.wrongAnswersOf(8, 12)).toEqual(new Map());
  });

  it("answer empty and false while the box is closed", async () => {
    const { repository, states } = questionBankTestStore();
    await repository.save(7, 12, state({ wrongAnswers: new Map([[0, "أ"]]) }));
    await (await states.getBox()).close();

    // The synchronous readers cannot wait for the box to open again. The data source turns both a
    // missing answer and an exception into an empty map, and `hasWrongAnswers` is false because it
    // looks at that map's size.
    expect(repository.wrongAnswersOf(7, 12)).toEqual(new Map());
    expect(repository.hasWrongAnswers(7, 12)).toBe(false);
  });
});

describe("QuestionLocalStateRepository.update", () => {
  it("keeps every one of many interleaved changes of one question", async () => {
    const { repository } = questionBankTestStore();
    const addWrong = (index: number) =>
      repository.update(7, 12, (current) => {
        // `new Map(undefined)` is an empty map, so the first change works without a stored record.
        // Copying also leaves the map of `current` untouched.
        const wrongAnswers = new Map(current?.wrongAnswers);
        wrongAnswers.set(index, `option ${index}`);
        return state({ ...current, wrongAnswers });
      });
    const flipFavourite = () =>
      repository.update(7, 12, (current) =>
        state({ ...current, isFavorite: !current?.isFavorite }),
      );

    // No update is awaited before the next one starts. If two of them computed from the same
    // earlier state, the later write would drop the other's option or flip.
    await Promise.all([
      addWrong(0),
      flipFavourite(),
      addWrong(1),
      addWrong(2),
      flipFavourite(),
      flipFavourite(),
    ]);

    const stored = await repository.get(7, 12);
    // With no record the favourite counts as false, so three flips give true, false, true. A
    // single lost flip would end on false.
    expect(stored?.isFavorite).toBe(true);
    expect([...(stored?.wrongAnswers?.keys() ?? [])].sort()).toEqual([0, 1, 2]);
  });

  it("reports what it found and saved; a change returning nothing writes nothing", async () => {
    const { repository, states } = questionBankTestStore();
    const events: string[] = [];
    // Watching begins before the first update, so a write caused by a change that returns nothing
    // would show up in the list.
    await states.watch((change) => events.push(`${change.type} ${String(change.key)}`));

    expect(await repository.update(7, 12, () => undefined)).toEqual({
      previous: undefined,
      saved: undefined,
    });
    const favourite = state({ isFavorite: true });
    expect(await repository.update(7, 12, () => favourite)).toEqual({
      previous: undefined,
      saved: favourite,
    });
    expect(events).toEqual(["put 12-7"]);
  });

  it("goes on with the next change of a question after one failed", async () => {
    const store = questionBankTestStore();
    store.failWrites(true);
    // Left unawaited so that the second update is already queued behind this one when it fails.
    const failing = store.repository.update(7, 12, () => state({ isFavorite: true }));
    const next = store.repository.update(7, 12, (current) => {
      // This change runs only after the failed update has settled, so writes stay broken for the
      // first update and work again in time for this one to be saved.
      store.failWrites(false);
      return state({ ...current, note: "بعد الفشل" });
    });

    await expect(failing).rejects.toThrow("The disk is full.");
    await next;
    const stored = await store.repository.get(7, 12);
    expect(stored?.note).toBe("بعد الفشل");
    // The failed favourite was never stored, so the second change got no current state and the
    // default false stands.
    expect(stored?.isFavorite).toBe(false);
  });
});

describe("KeyedTaskQueue", () => {
  it("runs the tasks of one key in order and those of other keys without waiting", async () => {
    const queue = new KeyedTaskQueue<string>();
    const order: string[] = [];
    // A placeholder: the real resolver is assigned only when the first task begins to run.
    let releaseFirst: () => void = () => undefined;
    const first = queue.run("a", async () => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push("a1");
    });
    const second = queue.run("a", async () => order.push("a2"));
    // This await would hang if different keys shared one line, since the first "a" task is still
    // held. It also gives that task time to start and set `releaseFirst`; calling the placeholder
    // would leave it waiting forever.
    await queue.run("b", async () => order.push("b1"));
    releaseFirst();
    await Promise.all([first, second]);

    expect(order).toEqual(["b1", "a1", "a2"]);
  });
});

describe("QuestionLocalStateRepository in two tabs", () => {
  it("keeps the wrong answers both tabs give one question at once", async () => {
    const { page, worker } = twoContexts(new StoredValueCodec(recordCodecs));
    const [first, second] = [page, worker].map(
      (database) =>
        new QuestionLocalStateRepositoryImpl(
          new QuestionLocalStateDataSource(
            new BoxStore<QuestionLocalState>(BoxNames.questionLocalState, database),
          ),
        ),
    );
    const addWrong = (option: number) => (current: QuestionLocalState | undefined) =>
      new QuestionLocalState({
        ...(current ?? state()),
        wrongAnswers: new Map([...(current?.wrongAnswers ?? []), [option, `خيار ${option}`]]),
      });

    // Options 1 and 3 go through the first repository, 0 and 2 through the second, all to the
    // record "12-7".
    await Promise.all(
      [0, 1, 2, 3].map((option) => (option % 2 ? first : second)?.update(7, 12, addWrong(option))),
    );

    for (const tab of [first, second]) {
      // The read is repeated until all four options show, so the test does not require one
      // context's writes to be visible to the other at once.
      await vi.waitFor(async () =>
        expect([...((await tab?.get(7, 12))?.wrongAnswers?.keys() ?? [])].sort()).toEqual([
          0, 1, 2, 3,
        ]),
      );
    }
  });
});
