/*
 * Checks that a message and a pending user stored after one `initializeLocalStore` call can be
 * read after a second call over the same `IDBFactory`. Each call replaces the default database, so
 * the writes have to come before the second call.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { NotificationMessage } from "@/core/models/notification-message";
import { PendingUser } from "@/core/models/pending-user";
import { BoxStore } from "./box-store";
import { initializeLocalStore } from "./initialize-local-store";
import { localStore } from "./local-store";
import "./testing/test-databases";

describe("initializeLocalStore", () => {
  it("makes a database that stores records for another context to read", async () => {
    const factory = new IDBFactory();
    const worker = initializeLocalStore(factory);
    const createdAt = new Date(Date.UTC(2025, 0, 2, 3, 4, 5));
    await new BoxStore("messages").add(
      new NotificationMessage({ title: "عنوان", body: "نص", createdAt }),
    );
    await new BoxStore("pendingUserBox").put(
      "pendingUser",
      new PendingUser({ email: "a@b.c", otpType: "login" }),
    );

    // Sharing `factory` is what lets this database find the earlier records; a new `IDBFactory`
    // would start empty.
    const page = initializeLocalStore(factory);
    expect(localStore()).toBe(page);
    const [message] = await new BoxStore<NotificationMessage>("messages").values();
    expect(message).toBeInstanceOf(NotificationMessage);
    // Compared by milliseconds because `toBe` on two `Date` objects tests identity.
    expect(message?.createdAt.getTime()).toBe(createdAt.getTime());
    const pending = await new BoxStore<PendingUser>("pendingUserBox").get("pendingUser");
    expect(pending?.equals(new PendingUser({ email: "a@b.c", otpType: "login" }))).toBe(true);
    expect(worker).not.toBe(page);
  });
});
