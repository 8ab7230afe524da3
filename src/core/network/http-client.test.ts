import { describe, expect, it, onTestFinished, vi } from "vitest";
import { SampleBackend, type FaultRule, withSampleBackend } from "@/testing/sample-backend";
import { authHeaders } from "./auth-headers";
import { createHttpClient } from "./http-client";
import { HttpClientError } from "./http-client-error";
import { mapErrorToMessage } from "./map-error-to-message";
import { RequestSession } from "./request-session";

const backend = withSampleBackend();

const fault = (rule: FaultRule) => backend.fault(rule);
const receivedRequests = (path: string) => backend.requests(path);

async function failureOf(request: Promise<unknown>): Promise<HttpClientError> {
  const outcome = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpClientError))
    throw new Error(`Expected an HttpClientError, got ${String(outcome)}`);
  return outcome;
}

const api = () => createHttpClient(backend.apiUrl);

/** What Node's transport adds on its own; a browser sets its own instead. */
const transportHeaders = ["host", "connection", "content-length", "accept-encoding", "user-agent"];

describe("the HTTP client's requests", () => {
  it("sends exactly the three default headers on a GET", async () => {
    await api().get("/university/index");
    const [request] = await receivedRequests("/api/university/index");
    expect(request?.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      "ngrok-skip-browser-warning": "69420",
    });
    const others = Object.keys(request?.headers ?? {}).filter(
      (name) =>
        !["content-type", "accept", "ngrok-skip-browser-warning", ...transportHeaders].includes(
          name,
        ),
    );
    expect(others).toEqual([]);
  });

  it("adds the bearer header and sends a JSON body on a POST", async () => {
    await fault({ path: "/api/probe", status: 201, body: { status: true } });
    const headers = await authHeaders({ accessToken: async () => "token-123" });
    const response = await api().post("/probe", { email: "student@example.com" }, { headers });
    expect(response.data).toEqual({ status: true });
    const [request] = await receivedRequests("/api/probe");
    expect(request).toMatchObject({
      method: "POST",
      body: { email: "student@example.com" },
      headers: {
        authorization: "Bearer token-123",
        "content-type": "application/json",
        accept: "application/json",
        "ngrok-skip-browser-warning": "69420",
      },
    });
  });

  it("uses an absolute address as it is", async () => {
    const response = await api().get(`${backend.url}/api/university/index`);
    expect(response.status).toBe(200);
    expect(await receivedRequests("/api/university/index")).toHaveLength(1);
  });

  it("accepts every status up to 299", async () => {
    await fault({ path: "/api/probe", status: 299, body: { status: true } });
    expect((await api().get("/probe")).status).toBe(299);
  });
});

describe("the HTTP client's failures", () => {
  it.each([
    [404, { status: false, message: "Quiz not found" }, "Quiz not found"],
    [500, { status: false, message: "Server Error" }, "حدث خطأ يرجى المحاولة لاحقاً"],
    [300, { status: false }, "خطأ في الشبكة، يرجى المحاولة مرة أخرى"],
  ])("turns status %i into a bad response with its body", async (status, body, text) => {
    await fault({ path: "/api/probe", status, body });
    const error = await failureOf(api().get("/probe"));
    expect(error.kind).toBe("badResponse");
    expect(error.response).toEqual({ status, data: body });
    expect(mapErrorToMessage(error)).toBe(text);
  });

  it("keeps a bad response whose body is not JSON a bad response", async () => {
    await fault({ path: "/api/probe", status: 502, malformedJson: true });
    const error = await failureOf(api().get("/probe"));
    expect(error.kind).toBe("badResponse");
    expect(error.response?.status).toBe(502);
    expect(mapErrorToMessage(error)).toBe("خطأ في الشبكة، يرجى المحاولة مرة أخرى");
  });

  it("reports a server that answers too late as a time-out", async () => {
    await fault({ path: "/api/probe", delayMs: 2_000, body: { status: true } });
    const error = await failureOf(api().get("/probe", { timeout: 50 }));
    expect(error.kind).toBe("receiveTimeout");
    expect(error.isTimeout).toBe(true);
    expect(mapErrorToMessage(error)).toBe("انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى");
  });

  it("reports a dropped connection as a connection error", async () => {
    await fault({ path: "/api/probe", drop: true });
    const error = await failureOf(api().get("/probe"));
    expect(error.kind).toBe("connectionError");
    expect(error.response).toBeUndefined();
  });

  it("reports a refused connection as a connection error", async () => {
    const gone = await SampleBackend.start();
    await gone.close();
    const error = await failureOf(createHttpClient(gone.apiUrl).get("/university/index"));
    expect(error.kind).toBe("connectionError");
  });

  it("reports a cancelled request as cancelled", async () => {
    await fault({ path: "/api/probe", delayMs: 2_000, body: { status: true } });
    const controller = new AbortController();
    const request = api().get("/probe", { signal: controller.signal });
    controller.abort();
    expect((await failureOf(request)).kind).toBe("cancel");
  });

  it("fails on an accepted answer whose JSON is cut off", async () => {
    await fault({ path: "/api/probe", malformedJson: true });
    const error = await failureOf(api().get("/probe"));
    expect(error.kind).toBe("unknown");
    expect(error.response?.status).toBe(200);
  });
});

describe("the HTTP client's request session", () => {
  const slowProbe = () => fault({ path: "/api/probe", delayMs: 5_000, body: { status: true } });

  it("cancels the requests in flight when it ends and sends the later ones", async () => {
    await slowProbe();
    const session = new RequestSession();
    const client = createHttpClient(backend.apiUrl, { session });
    const inFlight = [client.get("/probe"), client.post("/probe", { answer: 1 })];
    await vi.waitFor(async () => expect(await receivedRequests("/api/probe")).toHaveLength(2));
    session.end();
    for (const request of inFlight) expect((await failureOf(request)).kind).toBe("cancel");
    expect((await client.get("/university/index")).status).toBe(200);
  });

  /** Takes `AbortSignal.any` away for one test, as older browsers lack it. */
  function withoutAbortSignalAny(): void {
    const signals = AbortSignal as { any?: typeof AbortSignal.any };
    const any = signals.any;
    signals.any = undefined;
    onTestFinished(() => {
      signals.any = any;
    });
  }

  const withAndWithoutAny: [string, () => void][] = [
    ["with AbortSignal.any", () => {}],
    ["without AbortSignal.any", withoutAbortSignalAny],
  ];

  describe.each(withAndWithoutAny)("beside a caller's own signal, %s", (_name, prepare) => {
    it.each([
      ["the caller aborts", (caller: AbortController) => caller.abort()],
      ["the session ends", (_: AbortController, session: RequestSession) => session.end()],
    ])("a request is cancelled when %s", async (_when, cancel) => {
      await slowProbe();
      prepare();
      const session = new RequestSession();
      const caller = new AbortController();
      const request = createHttpClient(backend.apiUrl, { session }).get("/probe", {
        signal: caller.signal,
      });
      await vi.waitFor(async () => expect(await receivedRequests("/api/probe")).toHaveLength(1));
      cancel(caller, session);
      expect((await failureOf(request)).kind).toBe("cancel");
    });

    it("a request whose caller has aborted already is never sent", async () => {
      prepare();
      const caller = new AbortController();
      caller.abort();
      const request = api().get("/probe", { signal: caller.signal });
      expect((await failureOf(request)).kind).toBe("cancel");
      expect(await receivedRequests("/api/probe")).toEqual([]);
    });
  });
});

describe("the HTTP client's logging step", () => {
  it("writes request paths only, never addresses, queries or tokens", async () => {
    const lines: string[] = [];
    const client = createHttpClient(`${backend.url}/api`, { writeLog: (line) => lines.push(line) });
    await fault({ path: "/api/probe", status: 404 });
    const headers = { Authorization: "Bearer secret-token" };
    await client.get("/university/index?key=secret-query", { headers });
    await client.get(`${backend.url}/api/university/index?sig=secret-signature`);
    await failureOf(client.get("/probe", { headers }));
    expect(lines).toEqual([
      "→ GET /university/index",
      "← 200 GET /university/index",
      "→ GET /api/university/index",
      "← 200 GET /api/university/index",
      "→ GET /probe",
      "✗ GET /probe",
    ]);
  });
});
