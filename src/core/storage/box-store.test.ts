/*
 * Exercises `BoxStore` on databases that share storage as `page` and `worker`, which lets a test
 * write in one context and look at the other. The cases follow a box through its life: read while
 * closed, opened, kept by a store, closed elsewhere, wiped and opened again. Several stores of one
 * name on one database share the box that database has open, while another context has a copy of
 * its own that can lag behind the disk.
 */
import { describe, expect, it } from "vitest";
import type { BoxChange } from "./box-database";
import { BoxDatabase } from "./box-database";
import { BoxStore } from "./box-store";
import { brokenFactory, jsonTestCodec, refusedValue, twoContexts } from "./testing/test-databases";

describe("BoxStore.getIfOpen", () => {
  it.each([
    ["an integer key", "quiz_progress", 12],
    ["a text key", "question_local_state", "12-5"],
  ] as const)("with %s answers only while the box is open", async (_, name, key) => {
    const { page, worker } = twoContexts();
    // Written through the worker, so the entry is on disk while the page's database has not opened
    // the box yet.
    await new BoxStore<string>(name, worker).put(key, "stored");
    const store = new BoxStore<string>(name, page);

    expect(store.getIfOpen(key)).toBeUndefined();
    // Asking must not open the box as a side effect; only the `get` below does that.
    expect(page.openedBox(name)).toBeUndefined();

    expect(await store.get(key)).toBe("stored");
    expect(store.getIfOpen(key)).toBe("stored");

    await (await store.getBox()).close();
    expect(store.getIfOpen(key)).toBeUndefined();
  });

  it("answers from a box another store of the same name opened", async () => {
    const { page } = twoContexts();
    await new BoxStore<string>("quiz_progress", page).put(4, "progress");
    expect(new BoxStore<string>("quiz_progress", page).getIfOpen(4)).toBe("progress");
  });
});

describe("BoxStore.reopen", () => {
  it("reads anew what another context wrote", async () => {
    const { page, worker } = twoContexts();
    const store = new BoxStore<string>("messages", page);
    expect(await store.values()).toEqual([]);

    const workerStore = new BoxStore<string>("messages", worker);
    await workerStore.add("pushed in the background");
    await workerStore.close();
    // An announcement waits 20 ms before it is posted, so this read right after the write still
    // sees the page's copy as it was first opened. The `reopen` below therefore has to fetch the
    // entry from disk itself.
    expect(await store.values()).toEqual([]);

    await store.reopen();
    expect(await store.values()).toEqual(["pushed in the background"]);
  });

  it("closes a box that is gone from disk and does not create it", async () => {
    const { page, worker } = twoContexts();
    const store = new BoxStore<string>("messages", page);
    await store.put(1, "old");
    await worker.deleteBoxFromDisk("messages");

    await store.reopen();

    expect(page.openedBox("messages")).toBeUndefined();
    // Opening the name again without looking first would bring back an empty box that the worker
    // had deleted.
    expect(await page.boxExists("messages")).toBe(false);
  });

  it("never fails, even without a usable IndexedDB", async () => {
    const database = new BoxDatabase({ codec: jsonTestCodec, factory: brokenFactory });
    await expect(new BoxStore("messages", database).reopen()).resolves.toBeUndefined();
  });
});

describe("BoxStore with a kept box", () => {
  it("lists the text keys and deletes exactly the given ones", async () => {
    const { page } = twoContexts();
    const store = new BoxStore<string>("questions", page);
    await store.putAll(
      new Map([
        ["1-1", "a"],
        ["1-2", "b"],
        ["2-1", "c"],
      ]),
    );

    expect(await store.keys()).toEqual(["1-1", "1-2", "2-1"]);
    await store.deleteAll(["1-1", "2-1"]);
    expect(await store.toMap()).toEqual(new Map([["1-2", "b"]]));
  });

  it("refuses to list integer keys as texts", async () => {
    const { page } = twoContexts();
    const store = new BoxStore<string>("quizzes", page);
    await store.put(3, "quiz");
    // Turning 3 into "3" would hand out a different key, under which the entry could not be found,
    // so the call rejects instead.
    await expect(store.keys()).rejects.toThrow(TypeError);
  });

  // Both ways work through `store.database`, not through the store under test, which is left
  // holding a closed box.
  it.each([
    ["the logout wipe", (store: BoxStore<string>) => store.database.deleteBoxFromDisk("questions")],
    [
      "another store's reopen",
      (store: BoxStore<string>) => new BoxStore("questions", store.database).reopen(),
    ],
  ])("opens the box again after %s closed it", async (_, closeElsewhere) => {
    const { page } = twoContexts();
    const store = new BoxStore<string>("questions", page);
    await store.put("1-1", "kept");
    const kept = await store.cachedBox();

    await closeElsewhere(store);
    expect(kept.isOpen).toBe(false);

    // The kept instance would throw `BoxClosedError` here, so the store has to notice the closing
    // and get a live box.
    await store.deleteAll(["1-1"]);
    await store.put("1-2", "later");
    // Both cases end with the same keys: the wipe has already removed "1-1", and after the other
    // store's reopen `deleteAll` removes it.
    expect(await store.keys()).toEqual(["1-2"]);
    expect(await store.cachedBox()).toBe(page.openedBox("questions"));
  });

  it("closes only the box it kept", async () => {
    const { page } = twoContexts();
    const reader = new BoxStore<string>("subjects", page);
    // A plain read opens the box without keeping it, so closing this store leaves the box open for
    // others. `cachedBox` below is what makes `close` act on it.
    await reader.get(1);
    await reader.close();
    expect(page.openedBox("subjects")?.isOpen).toBe(true);

    const keeper = new BoxStore<string>("subjects", page);
    await keeper.cachedBox();
    await keeper.close();
    expect(page.openedBox("subjects")).toBeUndefined();
  });
});

describe("BoxStore after a wipe", () => {
  it("finds the box empty on its next use, while app_info survives", async () => {
    const { page } = twoContexts();
    const questions = new BoxStore<string>("questions", page);
    const appInfo = new BoxStore<number>("app_info", page);
    await questions.put("1-1", "question");
    await appInfo.put("db_version", 1);

    await page.deleteBoxFromDisk("questions");

    expect(await questions.values()).toEqual([]);
    expect(await appInfo.get("db_version")).toBe(1);
  });
});

describe("BoxStore.add from two contexts", () => {
  it("never reuses a key", async () => {
    const { page, worker } = twoContexts();
    const pageStore = new BoxStore<string>("messages", page);
    const workerStore = new BoxStore<string>("messages", worker);
    // Opens the page's copy while the box is empty, so it knows nothing of the worker's keys.
    // `Box.add` takes its key from the disk and not from this copy, which keeps the two contexts
    // apart.
    await pageStore.values();

    const keys = await Promise.all([
      pageStore.add("page a"),
      workerStore.add("worker a"),
      pageStore.add("page b"),
      workerStore.add("worker b"),
    ]);

    // A key given out twice would collapse in the set and leave fewer than 4.
    expect(new Set(keys).size).toBe(4);
    await pageStore.reopen();
    // Sorted because the order in which the two contexts' writes reach the disk is not fixed.
    expect((await pageStore.values()).sort()).toEqual(["page a", "page b", "worker a", "worker b"]);
  });
});

describe("BoxStore.replaceAll", () => {
  it("keeps the old contents when the new ones cannot be written", async () => {
    const { page } = twoContexts();
    const store = new BoxStore<string>("tag_order_box", page);
    await store.put("subjects_all", "old order");

    // `Box.apply` encodes the new values before the one disk write that carries both the clear and
    // the puts, so a refused value leaves the old entries in place.
    await expect(store.replaceAll(new Map([["subjects_all", refusedValue]]))).rejects.toThrow();

    // Makes the next read come from disk; the copy in memory alone would not prove that the stored
    // entry survived.
    await store.reopen();
    expect(await store.toMap()).toEqual(new Map([["subjects_all", "old order"]]));
  });
});

describe("BoxStore.watch", () => {
  it("opens the box and reports its changes until unsubscribed, also across reopen", async () => {
    const { page } = twoContexts();
    const store = new BoxStore<string>("messages", page);
    const changes: BoxChange<string>[] = [];
    const stop = await store.watch((change) => changes.push(change));
    expect(page.openedBox("messages")).toBeDefined();

    const key = await store.add("first");
    // Listeners belong to the box name's `ChangeChannel`, not to the `Box` instance, so the delete
    // made through the new instance is still heard. The reopen itself adds no event to the two
    // expected below.
    await store.reopen();
    await store.delete(key);
    stop();
    await store.add("unheard");

    expect(changes).toEqual([
      { type: "put", key, value: "first" },
      { type: "deleted", key },
    ]);
  });
});
