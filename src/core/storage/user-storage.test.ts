/*
 * Runs `UserStorage` against in-memory IndexedDB: reads across two contexts, the sign-in rule, and
 * the log line of each writer on success and failure. Console output is collected in `lines`,
 * which is emptied before each test and searched for both tokens after it, so a leaked token fails
 * the test that logged it. Most tests use the real record codecs; the failure tests swap in a
 * factory that cannot open or a codec that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OtpType } from "@/core/models/otp-type";
import type { PendingUser } from "@/core/models/pending-user";
import { University } from "@/core/models/university";
import { User } from "@/core/models/user";
import { BoxDatabase } from "./box-database";
import type { BoxValueCodec } from "./box-database";
import { BoxStore } from "./box-store";
import { recordCodecs, StoredValueCodec } from "./codecs";
import { brokenFactory, jsonTestCodec, twoContexts } from "./testing/test-databases";
import { UserStorage } from "./user-storage";

/**
 * Both tokens are long and distinctive, so finding one in a log line cannot be a coincidence.
 */
const accessToken = "1|secret-access-token-0123456789abcdef";
const fcmToken = "fcm-secret-push-token-0123456789abcdef";
const user = new User({
  id: 7,
  fullName: "سارة",
  university: new University({ id: 1, name: "دمشق" }),
  accessToken,
  fcmToken,
});

function storageOver(database: BoxDatabase): UserStorage {
  return new UserStorage(
    new BoxStore<User>("userBox", database),
    new BoxStore<PendingUser>("pendingUserBox", database),
  );
}

/** A codec that quotes the refused value in its error, as a careless one might. */
const quotingCodec: BoxValueCodec = {
  // Throws for every value, with the whole record as JSON in the message, so a failed save carries
  // the tokens in its error text.
  encode(value) {
    throw new TypeError(`Cannot store ${JSON.stringify(value)}`);
  },
  decode() {
    throw new TypeError("Nothing to read.");
  },
  check() {
    throw new TypeError("Nothing to read.");
  },
};

let lines: string[];

beforeEach(() => {
  lines = [];
  // Keeps only the first argument of a console call, so the expected lines below rely on the tag
  // and message arriving as one string.
  const capture = (line: unknown) => void lines.push(String(line));
  vi.spyOn(console, "info").mockImplementation(capture);
  vi.spyOn(console, "error").mockImplementation(capture);
});

// Runs after every test, so the ones that say nothing about tokens are held to the same rule.
afterEach(() => {
  for (const line of lines) {
    expect(line).not.toContain(accessToken);
    expect(line).not.toContain(fcmToken);
  }
});

describe("UserStorage readers", () => {
  it("read the stored user, its token and the pending user back from another context", async () => {
    const { page, worker } = twoContexts(new StoredValueCodec(recordCodecs));
    // Written through `worker` and read below through `page`, which share a factory but no memory,
    // so the user must survive encoding and decoding.
    await storageOver(worker).saveUser(user);
    await storageOver(worker).savePendingUser("sara@example.com", OtpType.login);

    const storage = storageOver(page);
    const stored = await storage.currentUser();
    expect(stored?.id).toBe(7);
    expect(stored?.university?.name).toBe("دمشق");
    expect(await storage.accessToken()).toBe(accessToken);
    expect(await storage.isLoggedIn()).toBe(true);
    expect((await storage.pendingUser())?.otpType).toBe("login");
    expect(await storage.pendingEmail()).toBe("sara@example.com");
  });

  // The empty token matters because it is a stored string, yet it must count as signed out just
  // like a missing one.
  it.each([
    ["no user is stored", undefined],
    ["the token is missing", new User({ id: 1 })],
    ["the token is empty", new User({ id: 1, accessToken: "" })],
  ])("are signed out when %s", async (_, stored) => {
    const { page } = twoContexts(new StoredValueCodec(recordCodecs));
    const storage = storageOver(page);
    // The first case saves nothing, leaving the box empty.
    if (stored) await storage.saveUser(stored);
    expect(await storage.isLoggedIn()).toBe(false);
  });

  it("give no pending e-mail when none is stored", async () => {
    const { page } = twoContexts(new StoredValueCodec(recordCodecs));
    expect(await storageOver(page).pendingEmail()).toBeUndefined();
  });
});

describe("UserStorage writers", () => {
  it.each([
    ["saveUser", (s: UserStorage) => s.saveUser(user), "✓ User data saved to local store"],
    [
      "savePendingUser",
      (s: UserStorage) => s.savePendingUser("sara@example.com", OtpType.emailRegister),
      "✓ Pending user email saved to local store: sara@example.com",
    ],
    ["clearUser", (s: UserStorage) => s.clearUser(), "✓ User data cleared from local store"],
    [
      "clearPendingUser",
      (s: UserStorage) => s.clearPendingUser(),
      "✓ Pending user cleared from local store",
    ],
  ])("%s logs its success line", async (_, write, line) => {
    const { page } = twoContexts(new StoredValueCodec(recordCodecs));
    await write(storageOver(page));
    // Comparing the whole array also proves that exactly one line is logged; an extra line would
    // fail here.
    expect(lines).toEqual([`[UserStorage] ${line}`]);
  });

  it("clear what they stored", async () => {
    const { page } = twoContexts(new StoredValueCodec(recordCodecs));
    const storage = storageOver(page);
    await storage.saveUser(user);
    await storage.savePendingUser("sara@example.com", OtpType.login);
    await storage.clearUser();
    await storage.clearPendingUser();
    expect(await storage.currentUser()).toBeUndefined();
    expect(await storage.pendingUser()).toBeUndefined();
  });

  it.each([
    ["saveUser", (s: UserStorage) => s.saveUser(user), "❌ Error saving user data: "],
    [
      "savePendingUser",
      (s: UserStorage) => s.savePendingUser("sara@example.com", OtpType.login),
      "❌ Error saving pending user: ",
    ],
    ["clearUser", (s: UserStorage) => s.clearUser(), "❌ Error clearing user data: "],
    [
      "clearPendingUser",
      (s: UserStorage) => s.clearPendingUser(),
      "❌ Error clearing pending user: ",
    ],
  ])("%s logs its failure line and rethrows the same error", async (_, write, prefix) => {
    // Opening this factory throws, so each writer reaches its `catch` branch.
    const storage = storageOver(new BoxDatabase({ codec: jsonTestCodec, factory: brokenFactory }));

    // Turns the rejection into a value; a writer that swallowed its error would give `undefined`
    // and fail the `Error` check below.
    const error = await write(storage).then(
      () => undefined,
      (failure: unknown) => failure,
    );

    expect(error).toBeInstanceOf(Error);
    // The exact text holds for `saveUser` too only because this error quotes no token, so masking
    // leaves it unchanged.
    expect(lines).toEqual([`[UserStorage] ${prefix}${String(error)}`]);
  });

  it("never logs the user's tokens, even from an error that quotes the record", async () => {
    const { factory } = twoContexts();
    const storage = storageOver(new BoxDatabase({ codec: quotingCodec, factory }));
    // The rethrown error still contains the token: masking applies to the logged text, not to the
    // error the caller receives.
    await expect(storage.saveUser(user)).rejects.toThrow(accessToken);
    expect(lines[0]).toContain("[token]");
  });
});
