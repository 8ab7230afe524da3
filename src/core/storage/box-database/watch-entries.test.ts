/*
 * Runs one table of writes against `watchEntries`, first listening in the context that makes the
 * write, then in another context that shares its storage. Each row pairs a write with the one
 * event it must cause: the keys written, or `all` when the whole box changed. The write receives
 * its database as an argument, so the same row serves both `page` and `worker`.
 */
import { describe, expect, it } from "vitest";
import { twoContexts } from "@/core/storage/testing/test-databases";
import type { BoxDatabase, BoxEntriesChanged } from "./index";

type Write = (database: BoxDatabase) => Promise<unknown>;

const writes: readonly {
  readonly what: string;
  readonly write: Write;
  readonly heard: BoxEntriesChanged;
}[] = [
  {
    what: "a put-all to a box that is not open",
    write: (database) =>
      database.putAll("questions", [
        ["1-1", "q"],
        ["1-2", "r"],
      ]),
    heard: { type: "keys", keys: ["1-1", "1-2"] },
  },
  {
    what: "a put through the open box",
    write: async (database) => (await database.openBox<string>("questions")).put("1-1", "q"),
    heard: { type: "keys", keys: ["1-1"] },
  },
  {
    what: "a clear",
    write: async (database) => (await database.openBox<string>("questions")).clear(),
    heard: { type: "all" },
  },
  {
    what: "a delete from disk",
    write: (database) => database.deleteBoxFromDisk("questions"),
    heard: { type: "all" },
  },
];

describe("BoxDatabase.watchEntries", () => {
  it.each(writes)("tells of $what here at once", async ({ write, heard }) => {
    const { page } = twoContexts();
    const seen: BoxEntriesChanged[] = [];
    page.watchEntries("questions", (changed) => seen.push(changed));
    await write(page);
    expect(seen).toEqual([heard]);
  });

  it.each(writes)(
    "tells of $what in another context, whether the box is open here or not",
    async ({ write, heard }) => {
      const { page, worker } = twoContexts();
      const open = await page.openBox<string>("questions");
      const seenOpen: [BoxEntriesChanged, string[]][] = [];
      // The values are read inside the listener, so each pair holds the copy as it stood when the
      // event came, not as it stood later.
      page.watchEntries("questions", (changed) => seenOpen.push([changed, open.values]));
      const closed = twoContexts();
      const seenClosed: BoxEntriesChanged[] = [];
      closed.page.watchEntries("questions", (changed) => seenClosed.push(changed));

      await open.put("1-1", "old");
      // The local put has been heard by now, and in the row that puts "1-1" its event equals the
      // expected one. Left in the list, it would satisfy the poll below before the worker's write
      // arrived.
      seenOpen.length = 0;
      await write(worker);
      await write(closed.worker);

      // An open box has read the change anew by the time its listeners hear of it.
      await expect.poll(() => seenOpen.at(-1)?.[0]).toEqual(heard);
      const stored = await worker.valuesWithKeyPrefix<string>("questions", "");
      expect(seenOpen.at(-1)?.[1]).toEqual(stored);
      await expect.poll(() => seenClosed).toEqual([heard]);
    },
  );

  it("stops telling a listener once it unsubscribes", async () => {
    const { page } = twoContexts();
    const seen: BoxEntriesChanged[] = [];
    const stop = page.watchEntries("questions", (changed) => seen.push(changed));
    // A local write is heard by the time it resolves, so an empty list right after `putAll` is
    // conclusive without polling.
    stop();
    await page.putAll("questions", [["1-1", "q"]]);
    expect(seen).toEqual([]);
  });
});
