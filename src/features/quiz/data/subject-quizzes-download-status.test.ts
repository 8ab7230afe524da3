/*
 * Checks how a subject's stored quizzes become an available count, a downloaded count and the
 * status derived from the two. The first group seeds the boxes by hand and asks the local data
 * source directly, so each case fixes one combination of id list and stored quizzes. The second
 * group reaches the same status through the repositories over the sample back end, where listing a
 * subject and opening its quizzes fill the store. Importing "fake-indexeddb/auto" installs an
 * in-memory IndexedDB as the global one, while the first group passes its own factories.
 */
import "fake-indexeddb/auto";
import { withSampleBackend } from "@/testing/sample-backend";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { Question } from "@/core/models/question";
import { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { brokenFactory } from "@/core/storage/testing/test-databases";
import type { SubjectDownloadState } from "@/features/catalog";
import { SubjectQuizzesLocalDataSourceImpl } from "./subject-quizzes-local-data-source";
import type { TagOrderEntry } from "./subject-quizzes-local-data-source";
import { quizTestStack } from "./testing/quiz-test-stack";

const subjectId = 5;

/** The local data source over a fresh store, or one whose IndexedDB cannot be opened. */
function localSource(factory: IDBFactory = new IDBFactory()) {
  // All four boxes share this database, so what a test puts through its own box handles is what
  // the source reads. The default factory is new on each call, which keeps one case's quizzes out
  // of the next.
  const database = initializeLocalStore(factory);
  const quizBox = new BoxStore<Quiz>(BoxNames.quizzes, database);
  const idsBox = new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, database);
  const source = new SubjectQuizzesLocalDataSourceImpl(
    quizBox,
    idsBox,
    new BoxStore<QuizProgress>(BoxNames.quizProgress, database),
    new BoxStore<TagOrderEntry>(BoxNames.tagOrder, database),
  );
  return { source, quizBox, idsBox };
}

/** A stored quiz; with `questions` it carries that many questions. */
const quiz = (id: number, questions?: number, subject = subjectId) =>
  new Quiz({
    id,
    title: `اختبار ${id}`,
    subjectId: subject,
    questions:
      questions === undefined
        ? undefined
        : Array.from(
            { length: questions },
            (_, i) => new Question({ id: id * 100 + i, quizId: id }),
          ),
  });

interface StoreCase {
  readonly name: string;
  /** The subject's id list, or none. */
  readonly ids?: readonly number[];
  readonly quizzes: readonly Quiz[];
  readonly available: number;
  readonly downloaded: number;
  readonly state: SubjectDownloadState;
}

describe("SubjectQuizzesLocalDataSourceImpl download state", () => {
  // The two counts fall back separately when the id list yields nothing. With ids [7] and quiz 7
  // stored without questions, the available count stops at the list with 1, while the downloaded
  // count finds 0 there and turns to the subject's stored quizzes, giving 2; since 2 < 1 is false,
  // the status is "fullyDownloaded".
  it.each<StoreCase>([
    {
      name: "listed quizzes, none with questions",
      ids: [1, 2, 3],
      quizzes: [quiz(1), quiz(2), quiz(3)],
      available: 3,
      downloaded: 0,
      state: "notDownloaded",
    },
    {
      name: "two of three listed quizzes with questions",
      ids: [1, 2, 3],
      quizzes: [quiz(1, 2), quiz(2), quiz(3, 1)],
      available: 3,
      downloaded: 2,
      state: "partiallyDownloaded",
    },
    {
      name: "every listed quiz with questions",
      ids: [1, 2, 3],
      quizzes: [quiz(1, 2), quiz(2, 4), quiz(3, 1)],
      available: 3,
      downloaded: 3,
      state: "fullyDownloaded",
    },
    {
      name: "an empty question list, which is not downloaded",
      ids: [1, 2],
      quizzes: [quiz(1, 0), quiz(2, 3)],
      available: 2,
      downloaded: 1,
      state: "partiallyDownloaded",
    },
    {
      name: "listed ids that are not stored, counted over the subject's stored quizzes",
      ids: [8, 9],
      quizzes: [quiz(1, 2), quiz(2), quiz(3, 1, 6)],
      available: 2,
      downloaded: 1,
      state: "partiallyDownloaded",
    },
    {
      name: "no id list, whatever is stored",
      quizzes: [quiz(1, 2), quiz(2, 2)],
      available: 2,
      downloaded: 0,
      state: "notDownloaded",
    },
    {
      name: "more downloaded than available",
      ids: [7],
      quizzes: [quiz(7), quiz(1, 2), quiz(2, 3)],
      available: 1,
      downloaded: 2,
      state: "fullyDownloaded",
    },
  ])("counts $name", async ({ ids, quizzes, available, downloaded, state }) => {
    const { source, quizBox, idsBox } = localSource();
    // The key must be the quiz's own id, because the source looks listed ids up as box keys.
    await quizBox.putAll(new Map(quizzes.map((q) => [q.id as number, q])));
    // Without this write the source reads the missing list as empty, which makes the downloaded
    // count 0 even when stored quizzes have questions.
    if (ids !== undefined) await idsBox.put(subjectId, ids);

    expect(await source.countAvailableQuizzes(subjectId)).toBe(available);
    expect(await source.countDownloadedQuizzes(subjectId)).toBe(downloaded);
    expect(await source.downloadStatus(subjectId)).toBe(state);
  });

  it("counts nothing and answers not downloaded when the store cannot be read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { source } = localSource(brokenFactory);

    expect(await source.countAvailableQuizzes(subjectId)).toBe(0);
    expect(await source.countDownloadedQuizzes(subjectId)).toBe(0);
    // The status has no failure handling of its own here: both counts turn the failed read into 0,
    // and 0 downloaded gives this answer.
    expect(await source.downloadStatus(subjectId)).toBe("notDownloaded");
  });
});

describe("SubjectQuizzesRepositoryImpl.downloadStatus over the sample back end", () => {
  const backend = withSampleBackend();

  it("follows the quizzes of a subject as they are opened", async () => {
    const stack = await quizTestStack(backend, await backend.signIn());
    const repository = stack.subjectQuizzesRepository;
    // Subject 2 lists quizzes 5 and 6.
    expect(await repository.downloadStatus(2)).toBe("notDownloaded");

    // Topic listings are parsed without questions, so the listed quizzes become available but none
    // counts as downloaded.
    await repository.groupedQuizzes(2);
    expect(await repository.downloadStatus(2)).toBe("notDownloaded");

    // Opening a quiz caches it with its questions: 1 of 2 is now downloaded, and the second
    // opening below makes it 2 of 2.
    await stack.quizRepository.getQuiz(5);
    expect(await repository.downloadStatus(2)).toBe("partiallyDownloaded");

    await stack.quizRepository.getQuiz(6);
    expect(await repository.downloadStatus(2)).toBe("fullyDownloaded");
  });
});
