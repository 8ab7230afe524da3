import { afterAll, beforeAll, beforeEach, expect, vi } from "vitest";
import type { FaultRule } from "../../dev/fake-backend/fault-switches";

export type { FaultRule };

interface RunningBackend {
  readonly url: string;
  close(): Promise<void>;
}

/*
 * The sample back end is Node code outside the app's type program, so unit tests load it at
 * run time rather than import it.
 */
const serverModule = "../../dev/fake-backend/server.ts";

/** A request as the sample back end recorded it. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** The sample back end on a free loopback port, with its test control surface. */
export class SampleBackend {
  private running: RunningBackend | undefined;

  static async start(): Promise<SampleBackend> {
    const backend = new SampleBackend();
    await backend.open();
    return backend;
  }

  async open(): Promise<void> {
    const { startFakeBackend } = (await import(/* @vite-ignore */ serverModule)) as {
      startFakeBackend(options: { port: number; testControls: boolean }): Promise<RunningBackend>;
    };
    this.running = await startFakeBackend({ port: 0, testControls: true });
  }

  private get server(): RunningBackend {
    if (!this.running) throw new Error("The sample back end is not running");
    return this.running;
  }

  get url(): string {
    return this.server.url;
  }

  get apiUrl(): string {
    return `${this.server.url}/api`;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  async reset(): Promise<void> {
    await this.control("POST", "/reset");
  }

  async fault(rule: FaultRule): Promise<void> {
    await this.control("POST", "/faults", rule);
  }

  async clearFaults(): Promise<void> {
    await this.control("DELETE", "/faults");
  }

  /** A fresh access token of the sample student. */
  async signIn(): Promise<string> {
    const reply = await this.control("POST", "/tokens", { email: "student@example.com" });
    return (reply as { access_token: string }).access_token;
  }

  /** Adds a server notification (or replaces the one with its id). */
  async addNotification(notification: {
    readonly id?: number;
    readonly title: string;
    readonly message: string;
    readonly image?: string | null;
    readonly created_at?: string;
  }): Promise<void> {
    await this.control("POST", "/notifications", notification);
  }

  async removeNotification(id: number): Promise<void> {
    await this.control("DELETE", `/notifications/${id}`);
  }

  /** The requests received for an exact path, or a prefix ending in "*", oldest first. */
  async requests(path: string): Promise<RecordedRequest[]> {
    const reply = await fetch(`${this.url}/__test__/requests?path=${encodeURIComponent(path)}`);
    return (await reply.json()) as RecordedRequest[];
  }

  /** Waits until a request for the path (as `requests` takes it) has been received. */
  async untilRequested(path: string, timeoutMs = 3_000): Promise<void> {
    await vi.waitFor(async () => expect(await this.requests(path)).not.toEqual([]), {
      timeout: timeoutMs,
    });
  }

  private async control(method: "POST" | "DELETE", path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__test__${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Control ${path} failed: ${reply.status} ${await reply.text()}`);
    return reply.json();
  }
}

/**
 * The sample back end for the tests of the enclosing file or suite: started before the
 * first, stopped after the last, its data and faults reset before each test.
 */
export function withSampleBackend(): SampleBackend {
  const backend = new SampleBackend();
  beforeAll(() => backend.open());
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());
  return backend;
}
