/*
 * Runs the subject quiz list through real repositories, IndexedDB boxes and an HTTP client that
 * talks to a sample back end. A test typically seeds the boxes directly or through an earlier
 * call, may set a fault on the grouped path, calls `groupedQuizzes(1)`, and then checks both the
 * returned topics and what the boxes hold afterwards. The first group covers replies that can be
 * read, plus the one failure that is passed on. The second covers failures answered from the
 * cache, so its tests depend on what was stored before the fault was set.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import type { GroupedQuizzes } from "@/core/models/grouped-quizzes";
import { Question } from "@/core/models/question";
import { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { UnauthorizedError } from "@/core/network/app-error";
import { quizTestStack } from "./testing/quiz-test-stack";
import type { FaultRule, QuizTestStack } from "./testing/quiz-test-stack";

const backend = withSampleBackend();
let stack: QuizTestStack;

// Each test gets its own stack, and with it a new IndexedDB factory, so quizzes or progress seeded
// by one test cannot show up in the next.
beforeEach(async () => {
  stack = await quizTestStack(backend, await backend.signIn());
});

const groupedPath = "/api/topic/show-grouped/1";
const upperLimb = "الطرف العلوي";
const lowerLimb = "الطرف السفلي";
/**
 * The expected topics for subject 1, in server order. The pairs have the shape of Map entries, so
 * the same constant also serves to check the stored topic order.
 */
const subjectOneTopics = [
  [upperLimb, [1, 2]],
  [lowerLimb, [3, 4]],
];

/** Topic label to quiz ids, in order. */
const topicIds = (grouped: GroupedQuizzes) =>
  [...grouped.quizzesByTopic].map(([topic, quizzes]) => [topic, quizzes.map((quiz) => quiz.id)]);

/**
 * Gives undefined for an id that is in no topic, which is why callers read the result with `?.`.
 */
const quizById = (grouped: GroupedQuizzes, id: number) =>
  [...grouped.quizzesByTopic.values()].flat().find((quiz) => quiz.id === id);

/**
 * Each pair is a question id and its selected answer. `answeredPercent` is fixed at 50 whatever
 * the answers, so a merged percentage of 20 or 25 can only have been computed from the number of
 * answers and the quiz's question count.
 */
const progress = (quizId: number, answers: [number, number][]) =>
  new QuizProgress({
    quizId,
    correctCount: 1,
    elapsedSeconds: 40,
    answeredPercent: 50,
    revealedQuestionIds: answers.map(([id]) => id),
    answers: new Map(answers),
  });

const quizSummary = (id: number, tag: string) => ({ id, title: `اختبار ${id}`, tag });

describe("SubjectQuizzesRepositoryImpl online", () => {
  it("lists the server's topics in order, the hidden quiz in its place", async () => {
    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(topicIds(grouped)).toEqual(subjectOneTopics);
    expect(quizById(grouped, 4)?.isHidden).toBe(true);
    expect(quizById(grouped, 1)?.subjectId).toBe(1);
  });

  it("merges saved progress into the visible quizzes only", async () => {
    await stack.progressBox.put(
      1,
      progress(1, [
        [101, 0],
        [102, 0],
      ]),
    );
    // Quiz 4 is hidden. It gets progress too, so the last check shows that the merge passes over
    // it, not that there was nothing to merge.
    await stack.progressBox.put(4, progress(4, [[401, 0]]));

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    // Quiz 1 has ten questions to answer; two of them are answered.
    expect(quizById(grouped, 1)).toMatchObject({
      correctCount: 1,
      elapsedSeconds: 40,
      progressPercent: 20,
      revealedQuestionIds: [101, 102],
    });
    expect(quizById(grouped, 4)?.progressPercent).toBeUndefined();
  });

  it("stores the topic order and the subject's quiz list", async () => {
    await stack.subjectQuizzesRepository.groupedQuizzes(1);

    // The key is "topic_" followed by the subject id. The cast is needed because the constant is
    // inferred as arrays of mixed elements, not as the key and value pairs that the Map
    // constructor accepts.
    expect(await stack.tagOrderBox.get("topic_1")).toEqual(new Map(subjectOneTopics as never));
    // The hidden quiz 4 is in the stored list as well: the whole regrouped result is saved, while
    // only progress merging and the removal of old quizzes work from the visible quizzes.
    expect(await stack.subjectQuizIdsBox.get(1)).toEqual([1, 2, 3, 4]);
    expect((await stack.quizBox.get(3))?.title).toBe("عظام الحوض والفخذ");
  });

  it("keeps a stored quiz's questions, taking only the server's title", async () => {
    const fetched = await stack.quizRepository.getQuiz(1);
    // Puts back the complete quiz under an outdated title, so the two checks below can tell apart
    // what the list call replaces (the title) and what it must leave alone (the questions).
    await stack.quizBox.put(1, fetched.copyWith({ title: "عنوان قديم" }));

    await stack.subjectQuizzesRepository.groupedQuizzes(1);

    const stored = await stack.quizBox.get(1);
    expect(stored?.title).toBe("عظام ومفاصل الطرف العلوي");
    expect(stored?.questions).toHaveLength(11);
  });

  it("has removed withdrawn quizzes and their questions by the time it returns", async () => {
    // Ids 90 to 109. With this many, a removal that was started but not awaited would probably
    // still be running when the checks below read the boxes.
    const withdrawn = Array.from({ length: 20 }, (_, index) => 90 + index);
    await stack.subjectQuizIdsBox.put(1, [1, ...withdrawn]);
    for (const id of withdrawn) {
      await stack.quizBox.put(
        id,
        new Quiz({ id, subjectId: 1, questions: [new Question({ id: 5 })] }),
      );
      // Every withdrawn quiz has a question with id 5. The box key joins quiz id and question id,
      // as in "90-5", so the twenty copies do not overwrite each other and each has to be deleted
      // separately.
      await stack.questionLocal.saveAll(id, [new Question({ id: 5 })]);
    }
    await stack.progressBox.put(90, progress(90, [[5, 0]]));

    await stack.subjectQuizzesRepository.groupedQuizzes(1);

    for (const id of withdrawn) {
      expect(await stack.quizBox.get(id)).toBeUndefined();
      expect(await stack.questionBox.get(`${id}-5`)).toBeUndefined();
    }
    expect(await stack.subjectQuizIdsBox.get(1)).toEqual([1, 2, 3, 4]);
    // Progress outlives the quiz: the removal deletes the questions and the quiz but does not
    // touch the progress box.
    expect(await stack.progressBox.get(90)).toBeDefined();
  });

  it("skips a topic whose value is not a list", async () => {
    // One topic holds a list and the other a text. The unreadable topic is left out by itself; the
    // reply as a whole still counts as a success and does not send the call to the cache.
    await backend.fault({
      path: groupedPath,
      body: { data: { quizzes: { أ: [quizSummary(1, "أ")], ب: "لا شيء" } } },
    });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(topicIds(grouped)).toEqual([["أ", [1]]]);
  });

  it("takes a reply whose quizzes are an empty object as an empty list", async () => {
    // Fills the id list with 1 to 4 first, so the empty list at the end shows that an empty reply
    // clears what was stored. An empty `quizzes` object is a valid answer, unlike the missing or
    // list-shaped `data` in the offline cases.
    await stack.subjectQuizzesRepository.groupedQuizzes(1);
    await backend.fault({ path: groupedPath, body: { status: true, data: { quizzes: {} } } });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(grouped.quizzesByTopic.size).toBe(0);
    expect(await stack.subjectQuizIdsBox.get(1)).toEqual([]);
  });

  it("passes an expired session on", async () => {
    // With a filled cache the fallback would have had a list to serve, so the rejection below
    // shows that a 401 does not take that path.
    await stack.subjectQuizzesRepository.groupedQuizzes(1);
    await backend.fault({ path: groupedPath, status: 401 });

    await expect(stack.subjectQuizzesRepository.groupedQuizzes(1)).rejects.toBeInstanceOf(
      UnauthorizedError,
    );
  });
});

describe("SubjectQuizzesRepositoryImpl offline", () => {
  it.each<[string, FaultRule]>([
    ["a server error", { path: groupedPath, status: 500 }],
    ["a dropped connection", { path: groupedPath, drop: true }],
    ["malformed JSON", { path: groupedPath, malformedJson: true }],
    ["a reply without data", { path: groupedPath, body: { status: true, message: "Success" } }],
    ["a reply whose data is a list", { path: groupedPath, body: { status: true, data: [] } }],
  ])("serves the cached list, and keeps it, on %s", async (_case, fault) => {
    await stack.subjectQuizzesRepository.groupedQuizzes(1);
    // Read back from disk, as after a restart: the hidden flag of quiz 4 is not stored.
    await stack.quizBox.reopen();
    // Saved after the first call, so the answers checked below can only come from a merge made
    // while serving the cached list.
    await stack.progressBox.put(2, progress(2, [[201, 0]]));
    await backend.fault(fault);

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    // One request filled the cache and the other met the fault. The count shows that the server
    // was asked before the cache was used, and that the failed request was not repeated.
    expect((await backend.requests(groupedPath)).length).toBe(2);
    expect(topicIds(grouped)).toEqual(subjectOneTopics);
    expect(quizById(grouped, 2)?.selectedAnswers).toEqual(new Map([[201, 0]]));
    expect(await stack.subjectQuizIdsBox.get(1)).toEqual([1, 2, 3, 4]);
    expect(await stack.quizBox.get(4)).toBeDefined();
  });

  it("keeps the stored topic order and drops topics whose quizzes are gone", async () => {
    await stack.subjectQuizIdsBox.put(1, [1, 2]);
    await stack.quizBox.putAll(
      new Map([
        [1, new Quiz({ id: 1, subjectId: 1, tag: "أ" })],
        [2, new Quiz({ id: 2, subjectId: 1, tag: "أ" })],
      ]),
    );
    // The stored order disagrees with the tags on purpose: quiz 2 is tagged أ but listed under ب,
    // and the stored order wins. Topic ج names only quiz 77, which is not in the box, so it ends
    // up empty and is dropped.
    await stack.tagOrderBox.put(
      "topic_1",
      new Map([
        ["ب", [2]],
        ["ج", [77]],
        ["أ", [1]],
      ]),
    );
    await backend.fault({ path: groupedPath, status: 500 });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(topicIds(grouped)).toEqual([
      ["ب", [2]],
      ["أ", [1]],
    ]);
  });

  it("groups the stored quizzes by tag without a stored order, untagged ones under Other", async () => {
    // No topic order is stored here, so grouping falls back to each quiz's own tag. Quiz 6 has
    // none and sits between two quizzes of the same tag, which must still come out as one topic, 5
    // before 7.
    await stack.subjectQuizIdsBox.put(1, [5, 6, 7]);
    await stack.quizBox.putAll(
      new Map([
        [5, new Quiz({ id: 5, subjectId: 1, tag: "أ" })],
        [6, new Quiz({ id: 6, subjectId: 1, questionsCount: 4 })],
        [7, new Quiz({ id: 7, subjectId: 1, tag: "أ" })],
      ]),
    );
    await stack.progressBox.put(6, progress(6, [[61, 1]]));
    await backend.fault({ path: groupedPath, drop: true });

    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(topicIds(grouped)).toEqual([
      ["أ", [5, 7]],
      ["Other", [6]],
    ]);
    // One answer over a `questionsCount` of 4 gives 25. The quiz has no stored questions, so the
    // count alone supplies the total.
    expect(quizById(grouped, 6)?.progressPercent).toBe(25);
  });

  it("gives an empty list when nothing is cached", async () => {
    await backend.fault({ path: groupedPath, status: 500 });

    // A failed request with an empty cache resolves to an empty grouping; it does not reject.
    const grouped = await stack.subjectQuizzesRepository.groupedQuizzes(1);

    expect(grouped.quizzesByTopic.size).toBe(0);
  });
});
