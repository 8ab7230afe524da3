/*
 * Runs AppInfoStore on the page context while a worker context over the same disk seeds the marker
 * and reads the result back. Setting another local store gives AppInfoStore a fresh state, so each
 * test begins with app_info not yet reopened.
 */
import { describe, expect, it } from "vitest";
import { AppInfoStore } from "./app-info-store";
import { BoxDatabase } from "./box-database";
import { BoxStore } from "./box-store";
import { setLocalStore } from "./local-store";
import { brokenFactory, jsonTestCodec, twoContexts } from "./testing/test-databases";

describe("AppInfoStore.ensureDbVersion", () => {
  it.each([
    ["missing", undefined, 1],
    ["0", 0, 1],
    ["negative", -3, 1],
    ["1", 1, 1],
    ["7", 7, 7],
  ])("with a marker %s leaves %s", async (_, stored, expected) => {
    const { page, worker } = twoContexts();
    if (stored !== undefined)
      await new BoxStore<number>("app_info", worker).put("db_version", stored);
    setLocalStore(page);

    await AppInfoStore.ensureDbVersion();

    // The worker may still hold the copy it seeded, so its box is closed and the marker is read
    // anew from disk.
    await worker.openedBox("app_info")?.close();
    expect(await new BoxStore<number>("app_info", worker).get("db_version")).toBe(expected);
  });

  it("reads the marker anew although this context opened app_info before it was written", async () => {
    const { page, worker } = twoContexts();
    // The page's copy is taken while the marker is missing; without the reopen, that copy could
    // lead to a 1 written over the 7.
    await new BoxStore<number>("app_info", page).getBox();
    await new BoxStore<number>("app_info", worker).put("db_version", 7);
    setLocalStore(page);

    await AppInfoStore.ensureDbVersion();

    expect(await AppInfoStore.readDbVersion()).toBe(7);
  });

  it("swallows every error of an unusable store", async () => {
    setLocalStore(new BoxDatabase({ codec: jsonTestCodec, factory: brokenFactory }));
    await expect(AppInfoStore.ensureDbVersion()).resolves.toBeUndefined();
    expect(await AppInfoStore.readDbVersion()).toBeUndefined();
    expect(await AppInfoStore.isDbVersionInvalid()).toBe(false);
  });
});
