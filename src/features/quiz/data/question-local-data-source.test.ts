/*
 * Checks when `QuestionLocalDataSource` may answer from its kept questions and when it must read
 * the box again. Two databases over one in-memory IndexedDB factory play two tabs, and the page's
 * codec counts its decodes, which tells a kept answer from a fresh read. The shared setup writes
 * from the other tab and waits until the page has heard of it, so every test starts with nothing
 * kept and no notice outstanding. Changes from the other tab are polled for, because their notice
 * arrives later; the page's own writes must show on the very next read.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { Question } from "@/core/models/question";
import { BoxDatabase } from "@/core/storage/box-database";
import type { BoxValueCodec } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { QuestionLocalDataSource } from "./question-local-data-source";

/** The app's record codec, counting what it decodes. */
function countingCodec(): BoxValueCodec & { decoded: number } {
  const codec = new StoredValueCodec(recordCodecs);
  return {
    decoded: 0,
    encode: (value) => codec.encode(value),
    decode(bytes) {
      // The count lives on the returned object, so `decode` has to be called as its method;
      // detached from it, `this` would no longer be the counter.
      this.decoded++;
      return codec.decode(bytes);
    },
    check: (bytes) => codec.check(bytes),
  };
}

const question = (quizId: number, id: number, questionText: string) =>
  new Question({ id, quizId, questionText, options: [] });

/** The page's data source and a second database over the same IndexedDB, as another tab has it. */
async function pageAndOtherTab() {
  const factory = new IDBFactory();
  const codec = countingCodec();
  const page = new BoxDatabase({ codec, factory });
  const otherTab = new BoxDatabase({ codec: new StoredValueCodec(recordCodecs), factory });
  const pageSource = new QuestionLocalDataSource(new BoxStore(BoxNames.questions, page));
  const otherSource = new QuestionLocalDataSource(new BoxStore(BoxNames.questions, otherTab));
  let keysHeard = 0;
  // Counts keys rather than notices: two questions of quiz 7 and one of quiz 8 make 3, however the
  // writes are grouped.
  const stop = page.watchEntries(BoxNames.questions, (changed) => {
    if (changed.type === "keys") keysHeard += changed.keys.length;
  });
  await otherSource.saveAll(7, [question(7, 1, "أ"), question(7, 2, "ب")]);
  await otherSource.saveAll(8, [question(8, 1, "ج")]);
  // A read made while the page still hears of these writes would rightly not be kept.
  await expect.poll(() => keysHeard).toBe(3);
  // Ends only this counting watcher; the data source subscribes on its own at its first read.
  stop();
  return { codec, page, pageSource, otherTab, otherSource };
}

const textsOf = async (source: QuestionLocalDataSource, quizId: number) =>
  (await source.questionsOfQuiz(quizId)).map((stored) => stored.questionText);

describe("QuestionLocalDataSource.questionsOfQuiz", () => {
  it("decodes a quiz's questions once, and only that quiz's", async () => {
    const { codec, pageSource } = await pageAndOtherTab();
    expect(await textsOf(pageSource, 7)).toEqual(["أ", "ب"]);
    // Two, not three: the key range "7-" leaves the question of quiz 8 undecoded. The second read
    // below adds nothing because it is given the kept list.
    expect(codec.decoded).toBe(2);
    expect(await textsOf(pageSource, 7)).toEqual(["أ", "ب"]);
    expect(codec.decoded).toBe(2);
  });

  it.each([
    {
      change: "a question put by another tab",
      write: (other: QuestionLocalDataSource) => other.saveAll(7, [question(7, 3, "د")]),
      quiz7: ["أ", "ب", "د"],
    },
    {
      change: "the quiz's questions deleted by another tab",
      write: (other: QuestionLocalDataSource) => other.deleteQuestionsOfQuiz(7),
      quiz7: [],
    },
  ])("reads $change on the next read", async ({ write, quiz7 }) => {
    const { pageSource, otherSource } = await pageAndOtherTab();
    // Both quizzes are read beforehand so that their lists are kept; without that, the later reads
    // would be fresh anyway and prove nothing about dropping them.
    await textsOf(pageSource, 7);
    await textsOf(pageSource, 8);
    await write(otherSource);
    await expect.poll(() => textsOf(pageSource, 7)).toEqual(quiz7);
    expect(await textsOf(pageSource, 8)).toEqual(["ج"]);
  });

  it("reads the whole box anew once another tab has deleted it from disk", async () => {
    const { pageSource, otherTab } = await pageAndOtherTab();
    await textsOf(pageSource, 7);
    await otherTab.deleteBoxFromDisk(BoxNames.questions);
    await expect.poll(() => textsOf(pageSource, 7)).toEqual([]);
  });

  it("reads its own writes and those of another store of the box at once", async () => {
    const { page, pageSource } = await pageAndOtherTab();
    await textsOf(pageSource, 7);
    await pageSource.saveAll(7, [question(7, 1, "هـ")]);
    // Only "7-1" was replaced, so the other tab's "7-2" stays. There is no polling here: the
    // notice must have dropped the kept list by the time `saveAll` resolves.
    expect(await textsOf(pageSource, 7)).toEqual(["هـ", "ب"]);
    // A separate store over the same database, so the data source can learn of this write only
    // through the box's notices, not through its own methods.
    await new BoxStore<Question>(BoxNames.questions, page).put("7-2", question(7, 2, "و"));
    expect(await textsOf(pageSource, 7)).toEqual(["هـ", "و"]);
  });

  it("does not keep what it read while the box changed", async () => {
    const { page, pageSource } = await pageAndOtherTab();
    // Deliberately not awaited, so that the put lands while the read is under way. A change heard
    // in that time makes `changesHeard` differ from its earlier value, and the result is handed
    // out but not kept.
    const reading = textsOf(pageSource, 7);
    await new BoxStore<Question>(BoxNames.questions, page).put("7-2", question(7, 2, "ز"));
    // The texts of this read are not checked, as it may see the box before or after the put; only
    // the next read has a fixed answer.
    await reading;
    expect(await textsOf(pageSource, 7)).toEqual(["أ", "ز"]);
  });
});
