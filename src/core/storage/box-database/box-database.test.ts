/*
 * Runs box databases over an in-memory IndexedDB, mostly as two contexts, page and worker, that
 * share one disk but hold separate copies of their boxes. A successful write reaches the disk,
 * then the writer's own copy, then its listeners; the other context hears of it later and
 * refreshes from disk, so tests wait with vi.waitFor before they look there. Where the disk itself
 * is in question, a box is opened that had no copy before. Several tests build another database
 * over the same factory with a codec that counts, records or fails, to show when stored bytes are
 * decoded.
 */
import { IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { wrap } from "idb";
import type { IDBPDatabase } from "idb";
import { describe, expect, it, vi } from "vitest";
import { Tag } from "@/core/models/tag";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import {
  brokenFactory,
  jsonTestCodec,
  refusedValue,
  twoContexts,
} from "@/core/storage/testing/test-databases";
import { BoxClosedError } from "./box";
import type { Box, EntryUpdate } from "./box";
import { BoxDatabase } from "./box-database";
import { boxDatabaseName } from "./box-disk";
import type { BoxChange, BoxKey } from "./index";

describe("BoxDatabase opening", () => {
  it("keeps integer and text keys apart and orders integers before texts", async () => {
    const { page, worker } = twoContexts();
    const box = await page.openBox<string>("questions");
    await box.putAll([
      ["b", "text b"],
      [10, "int 10"],
      ["1", "text 1"],
      [1, "int 1"],
      ["a", "text a"],
      [-2, "int -2"],
    ]);

    const read = await worker.openBox<string>("questions");
    // Integers come first by value, so 10 follows 1 and is not sorted as text; then the texts,
    // where "1" precedes "a". The integer 1 and the text "1" are two entries, each with its own
    // value.
    const expected: BoxKey[] = [-2, 1, 10, "1", "a", "b"];
    expect(read.keys).toEqual(expected);
    expect(read.values).toEqual(["int -2", "int 1", "int 10", "text 1", "text a", "text b"]);
    expect(read.get(1)).toBe("int 1");
    expect(read.get("1")).toBe("text 1");
    expect(box.keys).toEqual(expected);
  });

  // MAX_SAFE_INTEGER + 1 is 2 to the power of 53, from where neighbouring integers can no longer
  // be told apart as numbers. The refusal comes as a rejected promise, and the copy stays empty.
  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])("refuses the key %s", async (key) => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("quizzes");
    await expect(box.put(key, "x")).rejects.toThrow(TypeError);
    expect(box.keys).toEqual([]);
  });

  it("gives one box for every open of a name, also for concurrent opens", async () => {
    const { page } = twoContexts();
    // The second open starts before the first has finished, so both must share one opening. Two
    // boxes of one name would hold two copies, and a write through one would not show at once in
    // the other.
    const [first, second] = await Promise.all([page.openBox("quizzes"), page.openBox("quizzes")]);
    expect(second).toBe(first);
    expect(await page.openBox("quizzes")).toBe(first);
    expect(page.openedBox("quizzes")).toBe(first);
  });

  it("records a box on disk when it is first opened", async () => {
    const { page, worker } = twoContexts();
    // The worker is asked because it has not opened the box itself, so its answer can come only
    // from disk. Opening is enough to make the box exist, even with no entry in it.
    expect(await worker.boxExists("subjects")).toBe(false);
    await page.openBox("subjects");
    expect(await worker.boxExists("subjects")).toBe(true);
  });

  it("fails an open whose entries cannot be read, and tries again on the next open", async () => {
    const { page, factory } = twoContexts();
    await (await page.openBox<string>("quizzes")).put(1, "kept");
    // The codec looks at this flag on each call, so the same reader can fail first and succeed
    // later over unchanged bytes.
    let unreadable = true;
    const reader = new BoxDatabase({
      factory,
      codec: {
        encode: jsonTestCodec.encode,
        decode(bytes) {
          if (unreadable) throw new RangeError("Not enough bytes available.");
          return jsonTestCodec.decode(bytes);
        },
        // An open checks the entries without building their values, as the next test shows. Going
        // through this.decode makes the check obey the flag too; with a check that passes, the
        // open would succeed and only a later get would fail.
        check(bytes) {
          this.decode(bytes);
        },
      },
    });

    await expect(reader.openBox("quizzes")).rejects.toThrow("Not enough bytes available.");
    // A failed open must leave nothing behind: if its rejected promise were kept for the name, the
    // next open would fail as well.
    expect(reader.openedBox("quizzes")).toBeUndefined();
    unreadable = false;
    expect((await reader.openBox<string>("quizzes")).get(1)).toBe("kept");
  });

  it("builds each value when it is first read, and only once", async () => {
    const { page, factory } = twoContexts();
    await (
      await page.openBox<string>("quizzes")
    ).putAll([
      [1, "one"],
      [2, "two"],
      [3, "three"],
    ]);
    // Collects the values in the order they are decoded, so an empty list after the open means
    // that nothing was built yet.
    const built: unknown[] = [];
    const reader = new BoxDatabase({
      factory,
      codec: {
        ...jsonTestCodec,
        decode(bytes) {
          const value = jsonTestCodec.decode(bytes);
          built.push(value);
          return value;
        },
      },
    });

    const box = await reader.openBox<string>("quizzes");
    expect(box.keys).toEqual([1, 2, 3]);
    expect(built).toEqual([]);
    expect(box.get(2)).toBe("two");
    expect(box.get(2)).toBe("two");
    expect(built).toEqual(["two"]);
    expect(box.values).toEqual(["one", "two", "three"]);
    // The get of key 2 built "two" first. Reading all values then builds just the missing ones in
    // key order, 1 and 3, which gives two, one, three.
    expect(built).toEqual(["two", "one", "three"]);
  });

  it("fails the open of a box of records when one entry's bytes are damaged on disk", async () => {
    const factory = new IDBFactory();
    const codec = new StoredValueCodec(recordCodecs);
    await (
      await new BoxDatabase({ codec, factory }).openBox<Tag>("tag_order_box")
    ).putAll([
      [1, new Tag({ id: 1, title: "علوم" })],
      [2, new Tag({ id: 2, title: "آداب" })],
    ]);
    // Goes around BoxDatabase to reach the raw entries: each is stored as bytes under the pair of
    // box name and key. Opening without a version number takes the version the database already
    // has.
    const db = (await wrap(factory.open(boxDatabaseName))) as IDBPDatabase;
    const damaged = Uint8Array.from((await db.get("entries", ["tag_order_box", 2])) as Uint8Array);
    // "آ" is D8 A2 in UTF-8; 41 after D8 is not UTF-8.
    damaged[damaged.findIndex((byte, at) => byte === 0xd8 && damaged[at + 1] === 0xa2) + 1] = 0x41;
    await db.put("entries", damaged, ["tag_order_box", 2]);
    db.close();

    const reader = new BoxDatabase({ codec, factory });
    // Tag 1 is still intact, but the open is refused as a whole, so a caller does not get a box
    // with part of its records.
    await expect(reader.openBox("tag_order_box")).rejects.toThrow(TypeError);
    expect(reader.openedBox("tag_order_box")).toBeUndefined();
  });

  it("fails every operation when IndexedDB cannot be opened", async () => {
    const database = new BoxDatabase({ codec: jsonTestCodec, factory: brokenFactory });
    // The pattern wants both parts in one message: that the database cannot be opened and, after
    // it, the cause.
    await expect(database.openBox("quizzes")).rejects.toThrow(/cannot be opened.*not available/);
    await expect(database.boxExists("quizzes")).rejects.toThrow(/cannot be opened/);
  });
});

describe("an open box and another context", () => {
  it("reads another context's writes anew before its listeners hear of them", async () => {
    const { page, worker } = twoContexts();
    const pageBox = await page.openBox<string>("messages");
    const workerBox = await worker.openBox<string>("messages");
    const seen: [BoxChange<string>, string | undefined][] = [];
    // Each change is stored with what the box returns at that very moment. A listener called
    // before the copy was refreshed would record the old value next to the new change.
    pageBox.watch((change) => seen.push([change, pageBox.get(change.key)]));

    // Each step waits to be heard: a refresh reads the disk as it is then, so a put deleted
    // before the page read it is never seen at all.
    const key = await workerBox.add("from the worker");
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await workerBox.put("b", "put");
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await workerBox.delete("b");
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // The entry "b" is already gone, so clearing removes just the added one and is heard as a
    // single deletion under its key.
    await workerBox.clear();
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual([
      [{ type: "put", key, value: "from the worker" }, "from the worker"],
      [{ type: "put", key: "b", value: "put" }, "put"],
      [{ type: "deleted", key: "b" }, undefined],
      [{ type: "deleted", key }, undefined],
    ]);
    expect(pageBox.keys).toEqual([]);
  });

  it("hears a box opened while the other context wrote", async () => {
    const { page, worker } = twoContexts();
    const workerBox = await worker.openBox<string>("quizzes");
    // The write may reach the disk before or after the opening box reads it. In the first case the
    // read finds the quiz, in the second the message must bring it; a box that began to listen
    // only after its read could miss a write in between.
    const [pageBox] = await Promise.all([
      page.openBox<string>("quizzes"),
      workerBox.put(1, "quiz"),
    ]);
    await vi.waitFor(() => expect(pageBox.get(1)).toBe("quiz"));
  });

  it("hears every write of a burst, also when the writer closes right after it", async () => {
    const { page, worker } = twoContexts();
    const pageBox = await page.openBox<string>("quizzes");
    // Gives the later deletion of key 3 something to remove. The listener is added after this put,
    // so the three changes it hears are the worker's.
    await pageBox.put(3, "three");
    const heard: BoxChange<string>[] = [];
    pageBox.watch((change) => heard.push(change));
    const workerBox = await worker.openBox<string>("quizzes");

    // The three writes start without waiting for one another, and the worker closes as soon as
    // they are done. What it has announced by then must still arrive, and no announcement may
    // replace another.
    await Promise.all([workerBox.put(1, "one"), workerBox.put(2, "two"), workerBox.delete(3)]);
    worker.close();

    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(pageBox.toMap()).toEqual(
      new Map([
        [1, "one"],
        [2, "two"],
      ]),
    );
  });

  it("hears nothing once closed", async () => {
    const { page, worker } = twoContexts();
    const pageBox = await page.openBox<string>("quizzes");
    page.close();
    await (await worker.openBox<string>("quizzes")).put(1, "quiz");
    // There is no event to wait for when nothing should arrive, so a fixed pause gives a message
    // time to show up. After the database is closed the box still answers from its copy, whereas a
    // box closed by its own close refuses get.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pageBox.get(1)).toBeUndefined();
  });

  it("adds under the next key on disk, not in its copy, so two contexts never share a key", async () => {
    const { page, worker } = twoContexts();
    const pageBox = await page.openBox<string>("messages");
    const workerBox = await worker.openBox<string>("messages");
    expect(await workerBox.add("worker 0")).toBe(0);

    // The page's copy is empty, yet its key follows the worker's.
    expect(await pageBox.add("page 1")).toBe(1);

    // Odd numbers go to the page and even ones to the worker, five adds each at once. Finding the
    // next key and writing under it must be one step on disk; otherwise two adds could see the
    // same highest key and one message would overwrite the other.
    const keys = await Promise.all(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? pageBox : workerBox).add(`message ${i}`)),
    );
    expect(new Set(keys).size).toBe(10);
    await workerBox.close();
    // The worker's box is closed first so that the new open reads the disk. Keys 0 and 1 from the
    // single adds and ten more make 0 to 11 without a gap.
    expect((await worker.openBox("messages")).keys).toEqual(
      Array.from({ length: 12 }, (_, i) => i),
    );
  });

  it("adds after the highest integer key and ignores text keys", async () => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("messages");
    await box.putAll([
      [7, "seven"],
      ["99", "text"],
    ]);
    // The highest integer key is 7, so the next is 8; the text "99" does not count as a number.
    expect(await box.add("next")).toBe(8);
  });

  it("deletes a box from disk, closing it here, and a later open finds it empty", async () => {
    const { page, worker } = twoContexts();
    const box = await page.openBox<string>("quizzes");
    await box.put(1, "quiz");
    const workerCopy = await worker.openBox<string>("quizzes");

    await page.deleteBoxFromDisk("quizzes");

    expect(box.isOpen).toBe(false);
    expect(await page.boxExists("quizzes")).toBe(false);
    // Deleting does not wait for other contexts to let go of the box: the worker's open copy still
    // answers with the old value at this point.
    expect(workerCopy.get(1)).toBe("quiz");
    expect((await page.openBox("quizzes")).keys).toEqual([]);
  });
});

describe("writes", () => {
  it("keep the old contents when a replacement fails to encode", async () => {
    const { page, worker } = twoContexts();
    const box = await page.openBox<string>("tag_order_box");
    await box.putAll([
      ["subjects_all", "old all"],
      ["topic_3", "old topic"],
    ]);
    const changes: BoxChange<string>[] = [];
    box.watch((change) => changes.push(change));

    // The first new value can be encoded and the second cannot. The old entries may be removed
    // only once all new values are encoded, or this failure would leave the box empty or half
    // replaced.
    await expect(
      box.replaceAll([
        ["subjects_all", "new all"],
        ["topic_4", refusedValue],
      ]),
    ).rejects.toThrow("refuses");

    expect(box.toMap()).toEqual(
      new Map([
        ["subjects_all", "old all"],
        ["topic_3", "old topic"],
      ]),
    );
    // The worker opens the box only now, so this compares the page's copy with what is really on
    // disk.
    expect((await worker.openBox("tag_order_box")).toMap()).toEqual(box.toMap());
    expect(changes).toEqual([]);
  });

  it("replace the whole contents in one step", async () => {
    const { page, worker } = twoContexts();
    const box = await page.openBox<string>("tag_order_box");
    await box.putAll([
      ["a", "old a"],
      ["b", "old b"],
    ]);
    const changes: BoxChange<string>[] = [];
    box.watch((change) => changes.push(change));

    await box.replaceAll([
      ["b", "new b"],
      ["c", "new c"],
    ]);

    const expected = new Map([
      ["b", "new b"],
      ["c", "new c"],
    ]);
    expect(box.toMap()).toEqual(expected);
    expect((await worker.openBox("tag_order_box")).toMap()).toEqual(expected);
    // Key "a" is missing from the new contents and is told as deleted, before the puts. Key "b" is
    // in both and is told as one put, with no deletion in between.
    expect(changes).toEqual([
      { type: "deleted", key: "a" },
      { type: "put", key: "b", value: "new b" },
      { type: "put", key: "c", value: "new c" },
    ]);
  });

  it("write nothing of a batch when one value fails to encode", async () => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("subjects");
    await expect(
      box.putAll([
        [1, "fine"],
        [2, refusedValue],
      ]),
    ).rejects.toThrow("refuses");
    // Closing and opening again drops the copy, so the empty key list shows that "fine", though it
    // could be encoded, did not reach the disk either.
    await box.close();
    expect((await page.openBox("subjects")).keys).toEqual([]);
  });

  it("tell the listeners of every change, after the copy is updated", async () => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("question_local_state");
    const seen: [BoxChange<string>, string | undefined][] = [];
    // Pairs each change with the copy's value at the time of the call: the new value after a put,
    // undefined after a deletion.
    const stop = box.watch((change) => seen.push([change, box.get(change.key)]));

    await box.put("1-2", "state");
    const key = await box.add("added");
    await box.deleteAll(["1-2"]);
    await box.clear();
    // Ends the watch, so the put that follows must not become a fifth entry in the list.
    stop();
    await box.put("after", "unheard");

    expect(seen).toEqual([
      [{ type: "put", key: "1-2", value: "state" }, "state"],
      [{ type: "put", key, value: "added" }, "added"],
      [{ type: "deleted", key: "1-2" }, undefined],
      [{ type: "deleted", key }, undefined],
    ]);
  });

  it("keep a listener across close and reopen, and one failing listener stops no other", async () => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("messages");
    const heard: BoxChange<string>[] = [];
    // The failing listener is registered first, so the second one hears the change only if the
    // error is caught for each listener separately.
    box.watch(() => {
      throw new Error("listener fault");
    });
    box.watch((change) => heard.push(change));
    vi.spyOn(console, "error").mockImplementation(() => {});

    await box.close();
    // The listeners were added before the close, yet the put goes through whatever the new open
    // returns. They must therefore outlast the closed box without being registered again.
    await (await page.openBox<string>("messages")).put(3, "after reopen");

    expect(heard).toEqual([{ type: "put", key: 3, value: "after reopen" }]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("listener fault"));
  });
});

describe("valuesWithKeyPrefix", () => {
  it("reads and decodes only the key range of a box that is not open, and leaves it closed", async () => {
    const { page, factory } = twoContexts();
    await (
      await page.openBox<string>("questions")
    ).putAll([
      ["1-1", "q 1-1"],
      ["1-2", "q 1-2"],
      ["11-1", "q 11-1"],
      ["2-1", "q 2-1"],
      [1, "int key"],
    ]);
    const decoded: string[] = [];
    const reader = new BoxDatabase({
      factory,
      codec: {
        encode: jsonTestCodec.encode,
        decode(bytes) {
          const value = jsonTestCodec.decode(bytes);
          decoded.push(String(value));
          return value;
        },
        check: jsonTestCodec.check,
      },
    });

    // The prefix "1-" takes in "1-1" and "1-2" but not "11-1", whose second character is no dash,
    // nor the integer 1, which is not a text key.
    expect(await reader.valuesWithKeyPrefix("questions", "1-")).toEqual(["q 1-1", "q 1-2"]);
    // Reading the whole box and filtering afterwards would return the same values, but would also
    // have decoded the entries outside the range.
    expect(decoded).toEqual(["q 1-1", "q 1-2"]);
    expect(reader.openedBox("questions")).toBeUndefined();
  });

  it("answers from the open box, with what it holds now", async () => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("questions");
    await box.putAll([
      ["3-2", "second"],
      ["3-1", "first"],
      ["30-1", "other quiz"],
    ]);
    // The values come in key order, not in the order they were put, so "3-1" precedes "3-2". The
    // dash in the prefix keeps out "30-1", which belongs to another quiz.
    expect(await page.valuesWithKeyPrefix("questions", "3-")).toEqual(["first", "second"]);
  });
});

describe("putAll", () => {
  it("writes to a box that is not open without opening or decoding it, and is heard", async () => {
    const { page, worker, factory } = twoContexts();
    await (await page.openBox<string>("questions")).put("1-1", "old");
    const workerCopy = await worker.openBox<string>("questions");
    let decoded = 0;
    const writer = new BoxDatabase({
      factory,
      codec: {
        encode: jsonTestCodec.encode,
        decode(bytes) {
          decoded++;
          return jsonTestCodec.decode(bytes);
        },
        check: jsonTestCodec.check,
      },
    });
    const heard: BoxChange<string>[] = [];
    // The page's box is already open, so this gives the same box again and the listener sits on
    // the copy that must be refreshed.
    (await page.openBox<string>("questions")).watch((change) => heard.push(change));

    await writer.putAll("questions", [["2-1", "new"]]);

    expect(writer.openedBox("questions")).toBeUndefined();
    // Checked before the writer reads the values back below, since that read does decode.
    expect(decoded).toBe(0);
    await vi.waitFor(() => expect(workerCopy.get("2-1")).toBe("new"));
    expect(heard).toEqual([{ type: "put", key: "2-1", value: "new" }]);
    expect(await writer.valuesWithKeyPrefix("questions", "")).toEqual(["old", "new"]);
  });

  it("writes through the box when it is open, and records the box only when it is new", async () => {
    const { page } = twoContexts();
    // The spy sits on the prototype, so it sees the puts of all stores and connections while they
    // still go through. The count then keeps those made on the store named "boxes", the list of
    // known boxes.
    const boxListPuts = vi.spyOn(IDBObjectStore.prototype, "put");
    const countBoxListPuts = () =>
      boxListPuts.mock.contexts.filter((store) => (store as IDBObjectStore).name === "boxes")
        .length;

    await page.putAll("subjects", [[1, "new box"]]);
    expect(countBoxListPuts()).toBe(1);
    const box = await page.openBox<string>("subjects");
    // Taken after the open, so that anything the open itself records is left out and the four
    // writes below must add nothing.
    const recorded = countBoxListPuts();
    await page.putAll("subjects", [[2, "through the box"]]);
    await box.put(3, "put");
    await box.add("added");
    await box.update(3, () => ({ type: "delete" }));

    expect(countBoxListPuts()).toBe(recorded);
    // The add finds 3 as the highest key and takes 4; after that the update deletes 3, which
    // leaves 1, 2 and 4.
    expect(box.toMap()).toEqual(
      new Map([
        [1, "new box"],
        [2, "through the box"],
        [4, "added"],
      ]),
    );
  });
});

describe("update", () => {
  // Makes a change function that adds one item at the end, starting from an empty list when there
  // is no entry. It builds a new array and leaves the one it was given as it is.
  const append =
    (item: string) =>
    (current: string[] | undefined): EntryUpdate<string[]> => ({
      type: "put",
      value: [...(current ?? []), item],
    });

  it("builds on what is on disk, not on a stale copy, and tells both contexts", async () => {
    const { page, worker } = twoContexts();
    const pageBox = await page.openBox<string[]>("quiz_progress");
    const workerBox = await worker.openBox<string[]>("quiz_progress");

    await workerBox.update(1, append("worker"));
    expect(pageBox.get(1)).toBeUndefined(); // not heard yet: the page's copy is stale
    const updated = await pageBox.update(1, append("page"));

    // The previous value is ["worker"] although the page's copy had no entry: the update reads the
    // disk before it calls the change function. Built on the copy, the result would be just
    // ["page"] and the worker's item would be lost.
    expect(updated).toEqual({ previous: ["worker"], current: ["worker", "page"] });
    expect(pageBox.get(1)).toEqual(["worker", "page"]);
    await vi.waitFor(() => expect(workerBox.get(1)).toEqual(["worker", "page"]));
  });

  it("keeps every change of two contexts updating at once", async () => {
    const { page, worker, factory } = twoContexts();
    const boxes = await Promise.all([page.openBox<string[]>("x"), worker.openBox<string[]>("x")]);
    // Even numbers go through the page and odd ones through the worker. Reading, changing and
    // writing must be one step on disk; two updates that read the same list would otherwise keep
    // only the later item.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => boxes[i % 2]?.update("k", append(`${i}`))),
    );
    const fresh = await new BoxDatabase({ codec: jsonTestCodec, factory }).openBox<string[]>("x");
    // The order in which the two contexts take turns is not fixed, so both sides are sorted and
    // only the ten items are compared.
    expect([...(fresh.get("k") ?? [])].sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i}`).sort(),
    );
  });

  it.each<[string, EntryUpdate<string[]>, string[] | undefined]>([
    ["deletes", { type: "delete" }, undefined],
    ["keeps", { type: "keep" }, ["old"]],
  ])("%s the entry as the change says", async (_, outcome, expected) => {
    const { page, worker } = twoContexts();
    const box = await page.openBox<string[]>("question_local_state");
    await box.put("1-2", ["old"]);
    // The result tells the entry before and after the change: a deletion gives undefined as
    // current, while keeping gives the old value again.
    expect(await box.update("1-2", () => outcome)).toEqual({
      previous: ["old"],
      current: expected,
    });
    expect(box.get("1-2")).toEqual(expected);
    expect((await worker.openBox<string[]>("question_local_state")).get("1-2")).toEqual(expected);
  });

  it("writes nothing when the change throws, and passes the error on", async () => {
    const { page, worker } = twoContexts();
    const box = await page.openBox<string[]>("quiz_progress");
    await box.put(1, ["old"]);
    await expect(
      box.update(1, () => {
        throw new Error("no such question");
      }),
    ).rejects.toThrow("no such question");
    // The worker opens the box only after the failure, so the old list it finds comes from disk
    // and not from the page's copy.
    expect((await worker.openBox<string[]>("quiz_progress")).get(1)).toEqual(["old"]);
  });
});

describe("full storage", () => {
  it("is logged once per box with its name and reaches every caller", async () => {
    const { page } = twoContexts();
    const quizzes = await page.openBox<string>("quizzes");
    const questions = await page.openBox<string>("questions");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Stands in for a full disk: each put of an entry now throws what IndexedDB reports when the
    // quota is used up. The boxes are opened beforehand because a first open writes to disk as
    // well.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });

    for (const write of [
      () => quizzes.put(1, "a"),
      () => quizzes.add("b"),
      () => questions.put("1-1", "c"),
    ]) {
      await expect(write()).rejects.toMatchObject({ name: "QuotaExceededError" });
    }

    // Three writes fail but two lines are logged: the second failure of "quizzes" is silent in the
    // log, although its caller still gets the error.
    expect(error.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('box "quizzes"'),
      expect.stringContaining('box "questions"'),
    ]);
    // The copy is changed only after the disk has accepted the write, so a failed put or add
    // leaves no entry that exists in memory alone.
    expect(quizzes.keys).toEqual([]);
  });
});

describe("a closed box", () => {
  it.each<[string, (box: Box<string>) => unknown]>([
    ["get", (box) => box.get(1)],
    ["values", (box) => box.values],
    ["put", (box) => box.put(1, "x")],
    ["add", (box) => box.add("x")],
    ["deleteAll", (box) => box.deleteAll([1])],
  ])("refuses %s", async (_, use) => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("quizzes");
    await box.close();
    // Reading a value gives no promise, so its refusal is thrown at once, while a write may reject
    // instead. The async wrapper turns both into a rejected promise, and one expectation fits all
    // the cases.
    await expect(async () => use(box)).rejects.toThrow(BoxClosedError);
    expect(page.openedBox("quizzes")).toBeUndefined();
  });
});
