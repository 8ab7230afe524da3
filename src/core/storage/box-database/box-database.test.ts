import { describe, expect, it, vi } from "vitest";
import {
  brokenFactory,
  jsonTestCodec,
  refusedValue,
  twoContexts,
} from "@/core/storage/testing/test-databases";
import { BoxClosedError } from "./box";
import type { Box } from "./box";
import { BoxDatabase } from "./box-database";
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
    const expected: BoxKey[] = [-2, 1, 10, "1", "a", "b"];
    expect(read.keys).toEqual(expected);
    expect(read.values).toEqual(["int -2", "int 1", "int 10", "text 1", "text a", "text b"]);
    expect(read.get(1)).toBe("int 1");
    expect(read.get("1")).toBe("text 1");
    expect(box.keys).toEqual(expected);
  });

  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])("refuses the key %s", async (key) => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("quizzes");
    await expect(box.put(key, "x")).rejects.toThrow(TypeError);
    expect(box.keys).toEqual([]);
  });

  it("gives one box for every open of a name, also for concurrent opens", async () => {
    const { page } = twoContexts();
    const [first, second] = await Promise.all([page.openBox("quizzes"), page.openBox("quizzes")]);
    expect(second).toBe(first);
    expect(await page.openBox("quizzes")).toBe(first);
    expect(page.openedBox("quizzes")).toBe(first);
  });

  it("records a box on disk when it is first opened", async () => {
    const { page, worker } = twoContexts();
    expect(await worker.boxExists("subjects")).toBe(false);
    await page.openBox("subjects");
    expect(await worker.boxExists("subjects")).toBe(true);
  });

  it("fails an open whose entries cannot be read, and tries again on the next open", async () => {
    const { page, factory } = twoContexts();
    await (await page.openBox<string>("quizzes")).put(1, "kept");
    let unreadable = true;
    const reader = new BoxDatabase({
      factory,
      codec: {
        encode: jsonTestCodec.encode,
        decode(bytes) {
          if (unreadable) throw new RangeError("Not enough bytes available.");
          return jsonTestCodec.decode(bytes);
        },
      },
    });

    await expect(reader.openBox("quizzes")).rejects.toThrow("Not enough bytes available.");
    expect(reader.openedBox("quizzes")).toBeUndefined();
    unreadable = false;
    expect((await reader.openBox<string>("quizzes")).get(1)).toBe("kept");
  });

  it("fails every operation when IndexedDB cannot be opened", async () => {
    const database = new BoxDatabase({ codec: jsonTestCodec, factory: brokenFactory });
    await expect(database.openBox("quizzes")).rejects.toThrow(/cannot be opened.*not available/);
    await expect(database.boxExists("quizzes")).rejects.toThrow(/cannot be opened/);
  });
});

describe("an open box and another context", () => {
  it("keeps what it read until it is opened again", async () => {
    const { page, worker } = twoContexts();
    const stale = await page.openBox<string>("messages");
    await (await worker.openBox<string>("messages")).put(0, "from the worker");

    expect(stale.get(0)).toBeUndefined();
    await stale.close();
    const fresh = await page.openBox<string>("messages");
    expect(fresh).not.toBe(stale);
    expect(fresh.get(0)).toBe("from the worker");
  });

  it("adds under the next key on disk, not in its copy, so two contexts never share a key", async () => {
    const { page, worker } = twoContexts();
    const pageBox = await page.openBox<string>("messages");
    const workerBox = await worker.openBox<string>("messages");
    expect(await workerBox.add("worker 0")).toBe(0);

    // The page's copy is empty, yet its key follows the worker's.
    expect(await pageBox.add("page 1")).toBe(1);

    const keys = await Promise.all(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? pageBox : workerBox).add(`message ${i}`)),
    );
    expect(new Set(keys).size).toBe(10);
    await workerBox.close();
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
    await box.close();
    expect((await page.openBox("subjects")).keys).toEqual([]);
  });

  it("tell the listeners of every change, after the copy is updated", async () => {
    const { page } = twoContexts();
    const box = await page.openBox<string>("question_local_state");
    const seen: [BoxChange<string>, string | undefined][] = [];
    const stop = box.watch((change) => seen.push([change, box.get(change.key)]));

    await box.put("1-2", "state");
    const key = await box.add("added");
    await box.deleteAll(["1-2"]);
    await box.clear();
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
    box.watch(() => {
      throw new Error("listener fault");
    });
    box.watch((change) => heard.push(change));
    vi.spyOn(console, "error").mockImplementation(() => {});

    await box.close();
    await (await page.openBox<string>("messages")).put(3, "after reopen");

    expect(heard).toEqual([{ type: "put", key: 3, value: "after reopen" }]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("listener fault"));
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
    await expect(async () => use(box)).rejects.toThrow(BoxClosedError);
    expect(page.openedBox("quizzes")).toBeUndefined();
  });
});
