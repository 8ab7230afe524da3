/*
 * Runs the logout of a whole account stack against a sample backend and checks what is left in the
 * box database. Each test builds its own stack, fills it through `signedInWithData`, sets up a
 * fault or a spy, logs out, and then looks at the boxes, the session signal or the captured log
 * lines. The backend is started once for all tests and reset before each, and the captured lines
 * start empty each time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "@/core/models/user";
import { OtpType } from "@/core/models/otp-type";
import { HttpClientError } from "@/core/network/http-client-error";
import type { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { authStack, SampleBackend, type AuthStack } from "@/features/auth/testing/auth-test-stack";
import { wipedBoxNames, type BoxDisk } from "./local-store-wipe";

let backend: SampleBackend;
let lines: string[];

beforeAll(async () => {
  backend = await SampleBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  lines = [];
  // Takes just the first console argument, as text; `void` drops the new length that `push`
  // returns.
  const keep = (line: unknown) => void lines.push(String(line));
  vi.spyOn(console, "info").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation(keep);
});

/** Records the deletions and fails the one of `failing`. */
function recordingDisk(deleted: string[], failing?: string) {
  // Returns a function because the disk can only be wrapped once the stack has its database.
  return (database: BoxDatabase): BoxDisk => ({
    boxExists: (name) => database.boxExists(name),
    async deleteBoxFromDisk(name) {
      // Thrown before the real deletion, so the failing box stays on disk and its name is not
      // recorded.
      if (name === failing) throw new DOMException("The disk refused.", "UnknownError");
      await database.deleteBoxFromDisk(name);
      // Recorded after the deletion has resolved, so the list shows completed deletions in their
      // order.
      deleted.push(name);
    },
  });
}

/** A signed-in user whose every box holds something, and the store's format marker. */
async function signedInWithData(stack: AuthStack): Promise<void> {
  const token = await backend.signIn();
  await stack.userStorage.saveUser(new User({ id: 1, accessToken: token }));
  await stack.userStorage.savePendingUser("student@example.com", OtpType.login);
  for (const name of wipedBoxNames) {
    // The user and pending user boxes were filled by the two saves above. The tags box is left
    // out, so the wipe also meets a name with no box on disk.
    if (name === BoxNames.user || name === BoxNames.pendingUser || name === BoxNames.tags) continue;
    await new BoxStore<string>(name, stack.database).put("k", "v");
  }
  // This box is not in `wipedBoxNames`, so its value shows whether the wipe kept to its list.
  await new BoxStore<number>(BoxNames.appInfo, stack.database).put("db_version", 1);
}

async function boxesOnDisk(stack: AuthStack): Promise<string[]> {
  // The result keeps this order, because `Promise.all` returns its answers by position; the
  // expectations below compare the order too.
  const names = [...wipedBoxNames, BoxNames.appInfo];
  const present = await Promise.all(names.map((name) => stack.database.boxExists(name)));
  return names.filter((_, index) => present[index]);
}

describe("the logout wipe", () => {
  it("deletes every listed box in order, goes on past a failing one and keeps app_info", async () => {
    const deleted: string[] = [];
    // Quizzes is second in the list, so nearly all the deletions come after the failure.
    const stack = authStack(backend.apiUrl, recordingDisk(deleted, BoxNames.quizzes));
    await signedInWithData(stack);

    // This text differs from `defaultLogoutMessage`, so it must have come from the reply.
    expect(await stack.authRepository.logout()).toBe("تم تسجيل الخروج من الحساب");

    // Of the 13 listed names, 11 remain: quizzes fails, and tags has no box to delete.
    const expected = wipedBoxNames.filter(
      (name) => name !== BoxNames.quizzes && name !== BoxNames.tags,
    );
    expect(deleted).toEqual(expected);
    expect(lines).toContain(
      "[AuthRepository] Error clearing quizzes: UnknownError: The disk refused.",
    );
    expect(await boxesOnDisk(stack)).toEqual([BoxNames.quizzes, BoxNames.appInfo]);
    expect(await new BoxStore<number>(BoxNames.appInfo, stack.database).get("db_version")).toBe(1);
    expect(await stack.userStorage.isLoggedIn()).toBe(false);
    expect(await stack.userStorage.pendingUser()).toBeUndefined();
  });

  it("ends the request session after the server's logout and before the wipe", async () => {
    const stack = authStack(backend.apiUrl);
    await signedInWithData(stack);
    // The delay keeps the load open while the logout runs, so there is something to cancel.
    await backend.fault({ path: "/api/topic/index", delayMs: 10_000 });
    // Both outcomes become a text at once, so the cancelled load does not turn into an unhandled
    // rejection.
    const load = stack.client.get("/topic/index").then(
      () => "stored",
      (error: unknown) => (error instanceof HttpClientError ? error.kind : String(error)),
    );
    // Taken before the logout, so it stays the signal of the session that is about to end.
    const { signal } = stack.session;
    const steps: string[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const serverLogout = stack.authService.logout.bind(stack.authService);
    vi.spyOn(stack.authService, "logout").mockImplementation(async () => {
      steps.push(`logout call, session ended: ${signal.aborted}`);
      const message = await serverLogout();
      steps.push(`server accepted, session ended: ${signal.aborted}`);
      return message;
    });
    // Clearing the user is the first step of `clearLocalData`, so this spy marks the start of the
    // wipe.
    const clearUser = stack.userStorage.clearUser.bind(stack.userStorage);
    vi.spyOn(stack.userStorage, "clearUser").mockImplementation(() => {
      steps.push(`wipe, session ended: ${signal.aborted}`);
      return clearUser();
    });

    await stack.authRepository.logout();
    expect(steps).toEqual([
      "logout call, session ended: false",
      "server accepted, session ended: false",
      "wipe, session ended: true",
    ]);
    expect(await load).toBe("cancel");
    // Ending the session cancels the running load but leaves the client usable for new requests.
    expect((await stack.client.get("/university/index")).status).toBe(200);
  });

  it("counts a 401 as an ended session and wipes the device", async () => {
    const stack = authStack(backend.apiUrl);
    await signedInWithData(stack);
    await backend.fault({ path: "/api/user/logout", status: 401 });

    // Undefined because the 401 is caught before any server message has been read.
    expect(await stack.authRepository.logout()).toBeUndefined();
    expect(await boxesOnDisk(stack)).toEqual([BoxNames.appInfo]);
  });

  // One failure has a status other than 401 and the other has no reply, so neither counts as an
  // expired session.
  it.each([
    ["a server error", { path: "/api/user/logout", status: 500 }],
    ["a dropped connection", { path: "/api/user/logout", drop: true }],
  ])("wipes nothing after %s", async (_name, fault) => {
    const stack = authStack(backend.apiUrl);
    await signedInWithData(stack);
    await backend.fault(fault);
    const { signal } = stack.session;

    await expect(stack.authRepository.logout()).rejects.toBeInstanceOf(HttpClientError);
    expect(signal.aborted).toBe(false);
    expect(await boxesOnDisk(stack)).toEqual([
      ...wipedBoxNames.filter((n) => n !== BoxNames.tags),
      BoxNames.appInfo,
    ]);
    expect(await stack.userStorage.isLoggedIn()).toBe(true);
  });

  it("still signs out when clearing the stored user fails after the server accepted", async () => {
    const stack = authStack(backend.apiUrl);
    await signedInWithData(stack);
    // Fails once only; `logFailure` catches it, and the user box is still removed when the boxes
    // are deleted from disk.
    vi.spyOn(stack.userStorage, "clearUser").mockRejectedValueOnce(new Error("store refused"));

    await stack.authRepository.logout();
    expect(lines.some((line) => line.includes("store refused"))).toBe(true);
    expect(await boxesOnDisk(stack)).toEqual([BoxNames.appInfo]);
    expect(await stack.userStorage.isLoggedIn()).toBe(false);
  });
});
