/*
 * Drives the control surface over real HTTP and checks its effect on the ordinary API: injected
 * faults, the request log, the reset, and seeded users, tokens and notifications. The tests share
 * one server, and a reset before each of them clears what the previous one left, which the exact
 * counts of log entries, sessions and notifications rely on. The last group starts a second server
 * without the controls and shows that their paths are closed there.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { signIn, startTestBackend } from "./test-backend";
import type { TestBackend } from "./test-backend";

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
// Returning the promise makes the runner wait, so no test starts on a half-reset server.
beforeEach(() => backend.call("/__test__/reset", { method: "POST" }));
afterAll(() => backend.close());

/**
 * Fails at once when the server refuses the fault; otherwise the test would go on without it and
 * fail later for a less obvious reason.
 */
async function addFault(fault: Record<string, unknown>): Promise<void> {
  const { status, body } = await backend.postJson("/__test__/faults", fault);
  expect(status, JSON.stringify(body)).toBe(201);
}

describe("faults", () => {
  it.each<[string, Record<string, unknown>, (response: Response) => Promise<void>]>([
    [
      "a status gets the server's error envelope",
      { status: 500 },
      async (response) => {
        expect(response.status).toBe(500);
        expect(await response.json()).toEqual({ status: false, message: "Server Error" });
      },
    ],
    [
      "a body is sent as it is given",
      { status: 200, body: { message: "Failure", data: null } },
      async (response) => {
        expect(response.status).toBe(200);
        expect(await response.json()).toEqual({ message: "Failure", data: null });
      },
    ],
    [
      "malformed JSON is labelled JSON and does not parse",
      { malformedJson: true },
      async (response) => {
        expect(response.status).toBe(200);
        expect(response.headers.get("content-type")).toContain("application/json");
        const body = await response.text();
        expect(() => JSON.parse(body) as unknown).toThrow(SyntaxError);
      },
    ],
  ])("%s", async (_case, fault, check) => {
    await addFault({ path: "/api/university/index", ...fault });
    const response = await backend.call("/api/university/index", {
      headers: { Origin: "http://app.test" },
    });
    // Fault replies must carry the cross-origin header too: without it a browser page would see a
    // network error in place of the status or body under test.
    expect(response.headers.get("access-control-allow-origin")).toBe("http://app.test");
    await check(response);
  });

  it("a drop closes the connection, so the client sees a network error", async () => {
    // One use only, so that the same quiz path answers normally further down.
    await addFault({ path: "/api/quiz/show/*", drop: true, times: 1 });
    // fetch reports a broken connection as a TypeError, whereas an HTTP error status would resolve
    // and not reject.
    await expect(backend.call("/api/quiz/show/1")).rejects.toThrow(TypeError);
    const token = await signIn(backend);
    expect((await backend.getJson("/api/quiz/show/1", token)).status).toBe(200);
  });

  it("a delay holds the real answer back", async () => {
    // A fault with only a delay does not replace the answer: after the wait the request goes on to
    // the real route.
    await addFault({ path: "/api/page/show/about-us", delayMs: 300 });
    const started = performance.now();
    const { status, body } = await backend.getJson("/api/page/show/about-us");
    // Leaves 10 ms of slack below the 300 ms delay, as the timer and this clock need not agree to
    // the millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(status).toBe(200);
    expect(body).toMatchObject({ data: { slug: "about-us" } });
  });

  it("matches by method and prefix, counts down `times`, and the latest fault wins", async () => {
    // Both faults match a login. The first login takes the later one, 429, and uses it up; the
    // second falls back to the wider 503. The GET in between matches neither because of its
    // method. Once the faults are deleted, the real route answers the empty body with 422.
    await addFault({ path: "/api/*", method: "POST", status: 503 });
    await addFault({ path: "/api/user/login", method: "POST", status: 429, times: 1 });
    expect((await backend.getJson("/api/university/index")).status).toBe(200);
    const login = () => backend.postJson("/api/user/login", {});
    expect((await login()).status).toBe(429);
    expect((await login()).status).toBe(503);
    expect((await backend.call("/__test__/faults", { method: "DELETE" })).status).toBe(200);
    expect((await login()).status).toBe(422);
  });

  // Each row breaks one rule: no path, a path without its leading slash, an unsupported method, a
  // status that cannot carry the body a fault sends, a negative delay, zero uses, a drop that is
  // not a boolean, and an unknown key. Refusing unknown keys means that a misspelt field fails
  // loudly and does not become a fault that does nothing.
  it.each([
    [{ status: 500 }],
    [{ path: "api/x" }],
    [{ path: "/api/x", method: "PUT" }],
    [{ path: "/api/x", status: 204 }],
    [{ path: "/api/x", delayMs: -1 }],
    [{ path: "/api/x", times: 0 }],
    [{ path: "/api/x", drop: "yes" }],
    [{ path: "/api/x", statusCode: 500 }],
  ])("refuses the fault %j", async (fault) => {
    expect((await backend.postJson("/__test__/faults", fault)).status).toBe(400);
  });
});

describe("request log and reset", () => {
  it("records API requests oldest first with query, lower-case headers and body, filtered by path", async () => {
    await backend.call("/api/topic/index?major_id=1", {
      headers: { "ngrok-skip-browser-warning": "69420" },
    });
    await backend.postJson("/api/user/email-register/send-otp", { email: "new@example.com" });
    // A body that does not parse as JSON is logged as its plain text, while the JSON body above is
    // logged as an object.
    await backend.call("/api/user/login", { method: "POST", body: "not json" });
    // A browser's preflight has the method OPTIONS. It is the fourth call, yet the log below must
    // hold three entries.
    await backend.call("/api/user/login", {
      method: "OPTIONS",
      headers: { Origin: "http://app.test" },
    });

    // Reading the log adds nothing to it, because recording is mounted on the API and image paths
    // and not on the control paths.
    const { body: all } = await backend.getJson("/__test__/requests");
    expect(all).toEqual([
      expect.objectContaining({
        method: "GET",
        path: "/api/topic/index",
        query: { major_id: "1" },
        headers: expect.objectContaining({ "ngrok-skip-browser-warning": "69420" }),
        body: null,
      }),
      expect.objectContaining({ method: "POST", body: { email: "new@example.com" } }),
      expect.objectContaining({ method: "POST", path: "/api/user/login", body: "not json" }),
    ]);
    const { body: logins } = await backend.getJson(
      `/__test__/requests?path=${encodeURIComponent("/api/user/*")}`,
    );
    // The prefix covers both the send-otp and the login call, so two of the three entries remain.
    expect((logins as unknown[]).length).toBe(2);

    await backend.call("/__test__/requests", { method: "DELETE" });
    expect((await backend.getJson("/__test__/requests")).body).toEqual([]);
  });

  it("reset restores accounts, tokens, notifications and faults and empties the log", async () => {
    const token = await signIn(backend);
    await backend.postJson("/__test__/users", { email: "extra@example.com" });
    await backend.postJson("/__test__/notifications", { title: "عنوان", message: "نص" });
    await addFault({ path: "/api/university/index", status: 500 });
    const before = await backend.getJson("/api/notification/index", token);
    // Four notifications come from the fixtures and one was added above.
    expect((before.body as { data: unknown[] }).data).toHaveLength(5);

    await backend.call("/__test__/reset", { method: "POST" });
    // The old token is refused because the reset also clears the issued tokens, even though its
    // account is created again from the fixtures.
    expect((await backend.getJson("/api/notification/index", token)).status).toBe(401);
    expect((await backend.getJson("/api/university/index")).status).toBe(200);
    // The added account is gone, so no token can be issued for it.
    expect(
      (await backend.postJson("/__test__/tokens", { email: "extra@example.com" })).status,
    ).toBe(404);
    // A new sign-in is needed here, as the reset ended the earlier session.
    const after = await backend.getJson("/api/notification/index", await signIn(backend));
    expect((after.body as { data: unknown[] }).data).toHaveLength(4);
    const paths = ((await backend.getJson("/__test__/requests")).body as { path: string }[]).map(
      (entry) => entry.path,
    );
    // Exactly the three API calls made since the reset, oldest first. The refused call is logged
    // as well, while the control calls and the sign-in leave no entry.
    expect(paths).toEqual([
      "/api/notification/index",
      "/api/university/index",
      "/api/notification/index",
    ]);
  });
});

describe("seeding", () => {
  it("seeds a user and signs them in with a token for the quiz calls", async () => {
    // University, major and year are given together here.
    const created = await backend.postJson("/__test__/users", {
      email: "seeded@example.com",
      full_name: "ليلى حسن",
      university_id: 2,
      major_id: 4,
      year_id: 19,
    });
    expect(created).toMatchObject({
      status: 201,
      body: { user: { full_name: "ليلى حسن", major: { id: 4 } } },
    });
    // An address can be registered once; a second attempt is a conflict and not an update.
    expect(
      (await backend.postJson("/__test__/users", { email: "seeded@example.com" })).status,
    ).toBe(409);
    // An e-mail address alone is enough to create a user elsewhere in these tests, so it is
    // major_id 3, sent without a university and year, that gets this one refused.
    expect(
      (await backend.postJson("/__test__/users", { email: "bad@example.com", major_id: 3 })).status,
    ).toBe(400);

    const { status, body } = await backend.postJson("/__test__/tokens", {
      email: "seeded@example.com",
    });
    expect(status).toBe(201);
    const { access_token: token, user } = body as {
      access_token: string;
      user: Record<string, unknown>;
    };
    // The token is given twice, beside the user and inside it, and both must be the same.
    expect(user).toMatchObject({ access_token: token, full_name: "ليلى حسن" });
    expect((await backend.getJson("/api/topic/show-grouped/10", token)).status).toBe(200);
  });

  it("expires every session of an account, so its tokens answer 401", async () => {
    // Two sign-ins give two separate sessions of the same account, and both stay valid until the
    // expiry.
    const first = await signIn(backend);
    const second = await signIn(backend);
    const other = await backend.postJson("/__test__/users", { email: "other@example.com" });
    expect(other.status).toBe(201);
    const untouched = await signIn(backend, "other@example.com");

    const expiry = await backend.postJson("/__test__/tokens/expire", {
      email: "student@example.com",
    });
    // Exactly 2, which holds only because the reset before this test dropped the sessions that
    // earlier tests had opened.
    expect(expiry).toEqual({ status: 200, body: { expired: 2 } });
    for (const token of [first, second]) {
      expect((await backend.postJson("/api/user/logout", {}, token)).status).toBe(401);
    }
    // Another account's session survives, so the expiry goes by account and does not empty the
    // token store.
    expect((await backend.getJson("/api/notification/index", untouched)).status).toBe(200);
    // An unknown address is a 404 and not a success with a count of 0.
    expect(
      (await backend.postJson("/__test__/tokens/expire", { email: "nobody@example.com" })).status,
    ).toBe(404);
  });

  it("adds and removes server notifications", async () => {
    const token = await signIn(backend);
    const added = await backend.postJson("/__test__/notifications", {
      id: 50,
      title: "تنبيه",
      message: "نص التنبيه",
      image: "notification-new-quizzes.jpg",
      created_at: "not a date",
    });
    // The given id is kept, the image's file name comes back as a full address, and the unreadable
    // created_at is passed on unchanged, so a client can be tested with a bad date.
    expect(added.body).toMatchObject({
      notification: {
        id: 50,
        image_url: `${backend.url}/images/notification-new-quizzes.jpg`,
        created_at: "not a date",
      },
    });
    // Notification 1 comes from the fixtures, so seeded entries can be removed as well as added
    // ones.
    expect((await backend.call("/__test__/notifications/1", { method: "DELETE" })).status).toBe(
      200,
    );
    const { body } = await backend.getJson("/api/notification/index", token);
    const ids = (body as { data: { id: number }[] }).data.map((item) => item.id);
    expect(ids).toContain(50);
    expect(ids).not.toContain(1);
  });
});

describe("without test controls", () => {
  it("has no control surface, also where the app's page fallback would answer", async () => {
    const appDir = await mkdtemp(join(tmpdir(), "fake-backend-app-"));
    // Gives the app a page to fall back to; without it, a 404 below would not show that the
    // control paths are kept away from the app files.
    await writeFile(join(appDir, "index.html"), "<!doctype html>");
    // The folder has to exist before the start, since the back end throws for a missing one.
    const plain = await startTestBackend({ testControls: false, staticDir: appDir });
    try {
      for (const [method, path] of [
        ["POST", "/__test__/reset"],
        ["POST", "/__test__/faults"],
        ["GET", "/__test__/requests"],
        ["POST", "/__test__/tokens"],
      ] as const) {
        expect((await plain.call(path, { method })).status, path).toBe(404);
      }
      // Shows that the server does answer its API, so the 404s above are about the control paths
      // alone.
      expect((await plain.getJson("/api/university/index")).status).toBe(200);
    } finally {
      // Runs even when a check fails, and closes the server before its folder is deleted.
      await plain.close();
      await rm(appDir, { recursive: true, force: true });
    }
  });
});
