import type { MiddlewareHandler } from "hono";
import { matchesPathPattern } from "./path-pattern";

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** Lower-case header names. */
  readonly headers: Record<string, string>;
  /** The parsed JSON body, else the raw text; null without a body. */
  readonly body: unknown;
}

/** The requests that reached the API and the images, oldest first. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  /** All entries, or those whose path matches `pathPattern` (exact, or a prefix ending in "*"). */
  list(pathPattern?: string): readonly RecordedRequest[] {
    return pathPattern === undefined
      ? [...this.entries]
      : this.entries.filter((entry) => matchesPathPattern(pathPattern, entry.path));
  }

  clear(): void {
    this.entries = [];
  }
}

function parseBody(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Records every request that passes; CORS preflights are answered before it and not recorded. */
export function recordRequests(log: RequestLog): MiddlewareHandler {
  return async (c, next) => {
    const hasBody = c.req.method !== "GET" && c.req.method !== "HEAD";
    log.record({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: c.req.header(),
      body: hasBody ? parseBody(await c.req.text()) : null,
    });
    await next();
  };
}
