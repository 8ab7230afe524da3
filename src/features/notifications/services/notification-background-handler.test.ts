/*
 * Runs the background handler against an in-memory IndexedDB, with one database as the worker that
 * stores and another as the page that reads. Both share a factory, so what the page finds must
 * have passed through storage rather than the writer's memory.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import type { NotificationMessage } from "@/core/models/notification-message";
import { BoxDatabase } from "@/core/storage/box-database";
import { NotificationMessageAdapter, StoredValueCodec } from "@/core/storage/codecs";
import {
  NotificationBackgroundHandler,
  type BackgroundContext,
  type BackgroundPushMessage,
} from "./notification-background-handler";

/**
 * Fixed, so that `createdAt` can be compared exactly.
 */
const now = new Date("2026-12-31T08:00:00Z");

function workerAndPage() {
  // New for each case: entries left by an earlier case would shift the keys expected below.
  const factory = new IDBFactory();
  const codec = new StoredValueCodec([new NotificationMessageAdapter()]);
  const worker = new BoxDatabase({ codec, factory });
  const page = new BoxDatabase({ codec, factory });
  const signals: boolean[] = [];
  const context: BackgroundContext = {
    database: () => worker,
    signal: (v) => signals.push(v),
    now: () => now,
  };
  return { page, context, signals };
}

describe("NotificationBackgroundHandler.handle", () => {
  it.each<[string, BackgroundPushMessage, Partial<NotificationMessage>]>([
    [
      "a notification with an image in its data",
      {
        notification: { title: "اختبار جديد", body: "أضيف اختبار", image: "https://x/n.jpg" },
        data: { image_url: "https://x/d.jpg" },
      },
      { title: "اختبار جديد", body: "أضيف اختبار", imageUrl: "https://x/d.jpg" },
    ],
    [
      "an empty data image, falling back to the notification's",
      {
        notification: { title: "t", body: "b", image: "https://x/n.jpg" },
        data: { image_url: "" },
      },
      { imageUrl: "https://x/n.jpg" },
    ],
    [
      "a data-only message",
      { data: { kind: "sync" } },
      { title: "No Title", body: "No Body", imageUrl: undefined },
    ],
  ])("stores %s under the next key and signals the page", async (_, message, expected) => {
    const { page, context, signals } = workerAndPage();
    await NotificationBackgroundHandler.handle(message, context);
    await NotificationBackgroundHandler.handle(message, context);
    const box = await page.openBox<NotificationMessage>("messages");
    // The same message handled twice gives two entries, since the handler adds without looking for
    // duplicates.
    expect(box.keys).toEqual([0, 1]);
    // Compares just the fields a case names, plus these two. An undefined `backendId` marks a push
    // entry, which a synchronisation leaves alone.
    expect(box.get(0)).toMatchObject({ ...expected, createdAt: now, backendId: undefined });
    expect(signals).toEqual([true, true]);
  });
});
