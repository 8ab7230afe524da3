/*
 * Runs the catalogue's remote data sources against a sample backend over a real HTTP client. One
 * table of named calls feeds both the request checks and the failure checks, so each call's path
 * is written once. The success cases look at what the backend received and at the order of what
 * was read; the failure cases first plant a fault on the path, then compare the error's class and
 * text.
 */
import { describe, expect, it } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { AppError, ResponseError, TimeoutError } from "@/core/network/app-error";
import { createHttpClient } from "@/core/network/http-client";
import { SubjectsRemoteDataSourceImpl } from "./subjects-remote-data-source";
import { UniversityMajorRemoteDataSourceImpl } from "./university-major-remote-data-source";

const backend = withSampleBackend();

/**
 * Builds a new client for each use, so the shortened time-out stays out of other clients'
 * defaults.
 */
function remotes() {
  const client = createHttpClient(backend.apiUrl);
  // Far below the 2000 ms delay of the time-out cases, so these fail after about 200 ms. The
  // number also appears in the expected majors message and must change with it.
  client.defaults.timeout = 200;
  return {
    pickers: new UniversityMajorRemoteDataSourceImpl(client),
    subjects: new SubjectsRemoteDataSourceImpl(client),
  };
}

type Call = (r: ReturnType<typeof remotes>) => Promise<unknown[]>;

/**
 * The keys name the test cases and are looked up by the `call` field of `failures`. Query values
 * are texts because they are compared as received: `fetchMajors(2)` must arrive as "2".
 */
const calls: Record<string, { call: Call; path: string; query: Record<string, string> }> = {
  universities: {
    call: (r) => r.pickers.fetchUniversities(),
    path: "/api/university/index",
    query: {},
  },
  "all majors": { call: (r) => r.pickers.fetchMajors(), path: "/api/major/index", query: {} },
  "majors of university 2": {
    call: (r) => r.pickers.fetchMajors(2),
    path: "/api/major/index",
    query: { university_id: "2" },
  },
  "all subjects": { call: (r) => r.subjects.fetchSubjects(), path: "/api/topic/index", query: {} },
  "subjects of major 1": {
    call: (r) => r.subjects.fetchSubjects(1),
    path: "/api/topic/index",
    query: { major_id: "1" },
  },
};

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields undefined, which fails
 * the `AppError` check below, so an unexpected success cannot pass as a failure.
 */
async function failureOf(request: Promise<unknown>): Promise<AppError> {
  const outcome = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof AppError))
    throw new Error(`Expected an AppError, got ${String(outcome)}`);
  return outcome;
}

describe("the catalogue calls", () => {
  it.each(Object.entries(calls))(
    "ask for %s without an authorization header",
    async (_name, { call, path, query }) => {
      const items = await call(remotes());
      expect(items.length).toBeGreaterThan(0);
      // Splitting off the first request lets the next line prove that the call sent exactly one.
      // Several cases share a path, so this holds only while recorded requests do not carry over
      // between cases.
      const [request, ...more] = await backend.requests(path);
      expect(more).toEqual([]);
      // An exact comparison: the calls without an id must send no query at all, not an empty
      // parameter.
      expect(request?.query).toEqual(query);
      expect(request?.headers).not.toHaveProperty("authorization");
    },
  );

  // Compares ids as ordered lists, so sorting or regrouping the reply would fail here.
  it("read the reply's list in reply order", async () => {
    const { pickers, subjects } = remotes();
    expect((await pickers.fetchMajors(2)).map((m) => [m.id, m.years?.[0]?.name])).toEqual([
      [3, "السنة الأولى"],
      [4, "السنة الأولى"],
    ]);
    const groups = await subjects.fetchSubjects(1);
    expect(groups.map((g) => [g.tag.id, g.subjects.map((s) => s.id)])).toEqual([
      [1, [1, 2, 3]],
      [2, [4, 5]],
      [3, [6]],
    ]);
  });

  // The majors call differs from the others on a time-out: it is expected as a `ResponseError`
  // with the client's own text, not as a `TimeoutError`. The last three rows send replies of the
  // wrong shape, and their messages must name the exact place, such as "data[0].topics[0].id".
  const failures: {
    call: string;
    fault: Record<string, unknown>;
    kind: typeof AppError;
    /**
     * A plain text only has to occur within the message, while the anchored patterns also fix
     * where it starts. The dropped connection uses a pattern that asks for some text after the
     * prefix without settling its wording.
     */
    message: string | RegExp;
  }[] = [
    {
      call: "universities",
      fault: { delayMs: 2_000 },
      kind: TimeoutError,
      message: "Universities fetch failed: Network timeout",
    },
    {
      call: "all subjects",
      fault: { delayMs: 2_000 },
      kind: TimeoutError,
      message: "Subjects fetch failed: Network timeout",
    },
    {
      call: "all majors",
      fault: { delayMs: 2_000 },
      kind: ResponseError,
      message: /^Majors fetch failed: timeout of 200ms exceeded$/,
    },
    {
      call: "majors of university 2",
      fault: { status: 500 },
      kind: ResponseError,
      message: "Majors fetch failed: Request failed with status code 500",
    },
    {
      call: "universities",
      fault: { drop: true },
      kind: ResponseError,
      message: /^Universities fetch failed: \S/,
    },
    {
      call: "all subjects",
      fault: { body: { status: true, data: null } },
      kind: AppError,
      message: 'Subjects fetch failed: JsonReadError: JSON key "data" must be a list, got null',
    },
    {
      call: "universities",
      fault: { body: { data: [{ id: 1 }, "جامعة"] } },
      kind: AppError,
      message:
        'Universities fetch failed: JsonReadError: JSON key "data[1]" must be an object, got text',
    },
    {
      call: "subjects of major 1",
      fault: { body: { data: [{ id: 1, topics: [{ id: "1" }] }] } },
      kind: AppError,
      message:
        'Subjects fetch failed: JsonReadError: JSON key "data[0].topics[0].id" must be an int, got text',
    },
  ];

  it.each(failures)(
    "fail for $call with $kind.name after $fault",
    async ({ call, fault, kind, message }) => {
      const { path, call: run } = calls[call] ?? {};
      // Catches a misspelt `call` name in the table with a clear error.
      if (!path || !run) throw new Error(`No call ${call}`);
      // Awaited before the request starts, so the fault is in place when the call reaches the
      // backend.
      await backend.fault({ path, ...fault });
      const failure = await failureOf(run(remotes()));
      // Compares the constructor itself because `instanceof AppError` would also accept the
      // subclasses `ResponseError` and `TimeoutError`.
      expect(failure.constructor).toBe(kind);
      expect(failure.message).toMatch(message);
      // The printed form starts with "AppError: " for the subclasses as well, so it does not tell
      // the kinds apart.
      expect(String(failure)).toBe(`AppError: ${failure.message}`);
    },
  );
});
