/*
 * Runs the fake back end for a test and wraps it in small HTTP helpers. The helpers build on one
 * fetch wrapper that puts the server's URL before the path, and the JSON ones return the status
 * next to the parsed body. A test starts the backend, may fetch a token with signIn to pass to
 * later calls, and closes the backend at the end.
 */
import { startFakeBackend } from "./server";
import type { StartOptions } from "./server";

export interface TestBackend {
  readonly url: string;
  close(): Promise<void>;
  /** fetch on the running server; `path` starts with "/". */
  call(path: string, init?: RequestInit): Promise<Response>;
  getJson(path: string, token?: string): Promise<{ status: number; body: unknown }>;
  postJson(path: string, body: unknown, token?: string): Promise<{ status: number; body: unknown }>;
}

/**
 * Without a token there is no Authorization header at all, which lets a test try a protected route
 * as a stranger.
 */
function headersWith(
  token: string | undefined,
  extra: Record<string, string> = {},
): Record<string, string> {
  return token === undefined ? extra : { ...extra, Authorization: `Bearer ${token}` };
}

/** The real server on a free loopback port, for tests that talk to it over HTTP. */
export async function startTestBackend(options: Partial<StartOptions> = {}): Promise<TestBackend> {
  // The caller's options are spread last, so they win over the free port and the enabled test
  // controls.
  const backend = await startFakeBackend({ port: 0, testControls: true, ...options });
  const call = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);
  // The body is parsed whatever the status, so a test can look at a 422 answer as well; a body
  // that is not JSON makes the call reject.
  const answer = async (response: Response) => ({
    status: response.status,
    body: (await response.json()) as unknown,
  });
  return {
    url: backend.url,
    close: () => backend.close(),
    call,
    getJson: async (path, token) => answer(await call(path, { headers: headersWith(token) })),
    postJson: async (path, body, token) =>
      answer(
        await call(path, {
          method: "POST",
          headers: headersWith(token, { "Content-Type": "application/json" }),
          body: JSON.stringify(body),
        }),
      ),
  };
}

/** A token for the seeded account, through the control surface. */
export async function signIn(backend: TestBackend, email = "student@example.com"): Promise<string> {
  const { body } = await backend.postJson("/__test__/tokens", { email });
  return (body as { access_token: string }).access_token;
}
