/*
 * Runs the remote data source and the repository against a sample backend, through the HTTP client
 * and a box store. `stack` builds the parts for one test, and a fault set on the backend changes
 * how it answers the notifications path. The sync cases act on the repository and then compare the
 * server ids left in the box. The last group writes to one box from two contexts, standing for the
 * page and the worker.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FaultRule, withSampleBackend } from "@/testing/sample-backend";
import { NotificationMessage } from "@/core/models/notification-message";
import { AppError, ResponseError, TimeoutError } from "@/core/network/app-error";
import { createHttpClient } from "@/core/network/http-client";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { NotificationMessageAdapter, StoredValueCodec } from "@/core/storage/codecs";
import { twoContexts } from "@/core/storage/testing/test-databases";
import { NotificationLocalDataSource } from "./notification-local-data-source";
import { NotificationRemoteDataSource } from "./notification-remote-data-source";
import { NotificationRepositoryImpl } from "./notification-repository";

const backend = withSampleBackend();

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});

/**
 * The backend matches the full path, while the data source asks for the part after the API's base
 * URL.
 */
const path = "/api/notification/index";
const seededIds = [1, 2, 3, 4];

/**
 * Signs in unless a token is given, then wires the page's store to the local source and
 * repository. `workerBox` opens the same box from the second context.
 */
async function stack(token?: string) {
  const contexts = twoContexts(new StoredValueCodec([new NotificationMessageAdapter()]));
  const client = createHttpClient(backend.apiUrl);
  // Short enough that the fault with a delay of 1000 ms runs into the time-out.
  client.defaults.timeout = 300;
  const accessToken = token ?? (await backend.signIn());
  const remote = new NotificationRemoteDataSource(client, { accessToken: async () => accessToken });
  const store = new BoxStore<NotificationMessage>(BoxNames.messages, contexts.page);
  const local = new NotificationLocalDataSource(store);
  const repository = new NotificationRepositoryImpl(local, remote);
  const workerBox = new BoxStore<NotificationMessage>(BoxNames.messages, contexts.worker);
  return { repository, local, remote, store, workerBox };
}

/**
 * Push messages carry no server id, so they show up as undefined in the expected lists.
 */
const backendIds = (items: { message: NotificationMessage }[]) =>
  items.map((item) => item.message.backendId);

describe("NotificationRemoteDataSource.fetch", () => {
  it("sends the bearer token and reads the server's list", async () => {
    // A token the server does not know gives an empty list rather than an error, and the request
    // is still recorded for the header check.
    const { remote } = await stack("token-that-the-server-never-issued");
    await expect(remote.fetch()).resolves.toEqual([]);
    const [request] = await backend.requests(path);
    expect(request?.headers["authorization"]).toBe("Bearer token-that-the-server-never-issued");
    const signedIn = await stack();
    expect((await signedIn.remote.fetch()).map((item) => item["id"])).toEqual(seededIds);
  });

  // The third column takes three forms: a list to be returned, an error to be matched by its text,
  // or a class the error must belong to.
  it.each<[string, FaultRule, unknown]>([
    ["a message other than Success", { path, body: { message: "Error", data: [{ id: 1 }] } }, []],
    ["data null", { path, body: { message: "Success", data: null } }, []],
    ["status 401", { path, status: 401 }, []],
    [
      "a time-out",
      { path, delayMs: 1000 },
      new TimeoutError("Failed to fetch notifications: Network timeout"),
    ],
    ["a server error", { path, status: 500 }, ResponseError],
    ["data that is not a list", { path, body: { message: "Success", data: { id: 1 } } }, AppError],
    ["an item that is not a map", { path, body: { message: "Success", data: [3] } }, AppError],
  ])("answers %s as the server's rules say", async (_case, fault, expected) => {
    // The fault names the notifications path only, so the sign-in inside `stack` still succeeds.
    await backend.fault(fault);
    const { remote } = await stack();
    // Turns a rejection into a plain value, so returned lists and thrown errors go through the
    // same checks.
    const outcome = await remote.fetch().catch((error: unknown) => error);
    // Errors are compared as strings because the thrown one also carries a cause that the expected
    // one lacks.
    if (Array.isArray(expected)) expect(outcome).toEqual(expected);
    else if (expected instanceof Error) expect(String(outcome)).toBe(String(expected));
    else {
      expect(outcome).toBeInstanceOf(expected);
      // The `ResponseError` row goes through here as well, so its text must also begin with
      // "AppError: ".
      expect(String(outcome)).toMatch(/^AppError: Failed to fetch notifications: /);
    }
  });
});

describe("NotificationRepositoryImpl.sync", () => {
  // Each row holds a title, the steps to run and the server ids expected in the box afterwards.
  it.each<
    [string, (s: Awaited<ReturnType<typeof stack>>) => Promise<void>, (number | undefined)[]]
  >([
    [
      "adds the server's list once",
      async ({ repository }) => void (await repository.sync()),
      [1, 2, 3, 4],
    ],
    [
      "deletes a stored server entry the server no longer lists",
      async ({ repository }) => {
        await repository.sync();
        await backend.removeNotification(2);
        await repository.sync();
      },
      [1, 3, 4],
    ],
    [
      "brings back a deleted server entry that the server still lists",
      async ({ repository }) => {
        await repository.sync();
        const [first] = await repository.items();
        // The fallback -1 only satisfies the type, since the first sync has stored entries.
        await repository.delete(first?.key ?? -1);
        await repository.sync();
      },
      [1, 2, 3, 4],
    ],
    [
      "never brings back a deleted push message",
      async ({ repository, local }) => {
        // The message has no server id, so the second sync finds nothing in the server's list that
        // could restore it.
        const key = await local.savePush("رسالة", "نص");
        await repository.sync();
        await repository.delete(key);
        await repository.sync();
      },
      [1, 2, 3, 4],
    ],
    [
      "keeps push messages when the server answers 401",
      async ({ repository, local }) => {
        await repository.sync();
        await local.savePush("رسالة", "نص");
        // Set after the first sync, so four server entries are already stored. The 401 reads as an
        // empty list, which removes those four and leaves the push message.
        await backend.fault({ path, status: 401 });
        await repository.sync();
      },
      [undefined],
    ],
    [
      "keeps push messages when the answer is not Success",
      async ({ repository, local }) => {
        await repository.sync();
        await local.savePush("رسالة", "نص");
        // Gives the same result as the 401 by another way: a body without "Success" is read as an
        // empty list.
        await backend.fault({ path, body: { message: "Failed" } });
        await repository.sync();
      },
      [undefined],
    ],
    [
      "keeps everything when the server cannot be reached",
      async ({ repository }) => {
        await repository.sync();
        // Unlike the 401, a dropped connection makes the fetch throw, so there is no list to
        // compare with and nothing may be deleted.
        await backend.fault({ path, drop: true });
        await repository.sync();
      },
      [1, 2, 3, 4],
    ],
    [
      "stores the items before one without an integer id",
      async ({ repository }) => {
        // The id "8" is a string. The item before it is stored and the valid 9 after it is not, so
        // the order of the items matters.
        await backend.fault({
          path,
          body: {
            message: "Success",
            data: [
              { id: 7, title: "أ", message: "ب" },
              { id: "8", title: "ج", message: "د" },
              { id: 9, title: "ه", message: "و" },
            ],
          },
        });
        await repository.sync();
      },
      [7],
    ],
    [
      "keeps one entry per server id when syncs overlap",
      async ({ repository }) => {
        // The three syncs start without waiting for one another; adding the list independently
        // would leave up to twelve entries instead of four.
        await Promise.all([repository.sync(), repository.sync(), repository.sync()]);
      },
      [1, 2, 3, 4],
    ],
  ])("%s", async (_case, act, expected) => {
    const s = await stack();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await act(s);
    // Items come newest first, so sorting makes the check independent of their times; `sort` puts
    // undefined last.
    expect(backendIds(await s.repository.items()).sort()).toEqual(expected);
  });

  it("reads the server's fields and a creation time that does not parse as now", async () => {
    const { repository } = await stack();
    await backend.fault({
      path,
      body: {
        message: "Success",
        data: [
          {
            id: 5,
            title: "عنوان",
            message: "نص",
            image_url: "https://cdn.example.com/n.jpg",
            created_at: "2025-03-05T10:00:00.000000Z",
          },
          { id: 6, title: "بلا وقت", message: "نص", created_at: "أمس" },
        ],
      },
    });
    // Taken before the sync as the lower bound for the time given to the item whose `created_at`
    // does not parse.
    const before = Date.now();
    await repository.sync();
    // The item dated now sorts before the one from March 2025, so it comes first although the
    // server listed it second.
    const [undated, dated] = await repository.items();
    expect(dated?.message).toEqual(
      new NotificationMessage({
        title: "عنوان",
        body: "نص",
        createdAt: new Date("2025-03-05T10:00:00Z"),
        backendId: 5,
        imageUrl: "https://cdn.example.com/n.jpg",
      }),
    );
    expect(undated?.message.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe("the box shared with the worker", () => {
  it("loses no message when the worker and the page add at the same moment", async () => {
    const { local, workerBox, store } = await stack();
    // Even numbers go through the page and odd ones through the worker, five each, all started
    // before any is awaited.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        i % 2 === 0
          ? local.savePush(`صفحة ${i}`, "نص")
          : workerBox.add(
              new NotificationMessage({ title: `عامل ${i}`, body: "نص", createdAt: new Date() }),
            ),
      ),
    );
    // The page's store has to be read anew to be sure of seeing the worker's additions, because
    // `entries` does not reopen it.
    await store.reopen();
    expect((await local.entries()).map((item) => item.message.title).sort()).toHaveLength(10);
  });
});
