import type { Socket } from "node:net";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "./app-env";
import type { FaultSwitches } from "./fault-switches";

const defaultMessages: Readonly<Record<number, string>> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  422: "The given data was invalid.",
  429: "Too Many Attempts.",
  500: "Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
};

/** A JSON text cut off in the middle, as a broken proxy might pass it on. */
const truncatedJson = '{"status":true,"message":"Success","data":[{"id":1,"title":"';

/**
 * Breaks the connection mid-answer. A connection closed before any byte would not do:
 * Chromium silently sends the request again when a reused keep-alive connection closes
 * empty, so the page would get the retry's answer instead of an error.
 */
function dropConnection(socket: Socket): void {
  socket.write("HTTP/1.1 200 OK\r\n", () => socket.destroy());
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Makes a request fail as the latest matching fault says; without one the route answers. */
export function applyFaults(switches: FaultSwitches): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = switches.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      dropConnection(c.env.incoming.socket);
      return RESPONSE_ALREADY_SENT;
    }
    const status = (fault.status ?? 200) as ContentfulStatusCode;
    if (fault.malformedJson) {
      return c.body(truncatedJson, status, { "Content-Type": "application/json" });
    }
    if (fault.body !== undefined) {
      return c.body(JSON.stringify(fault.body), status, { "Content-Type": "application/json" });
    }
    if (fault.status !== undefined) {
      const message = defaultMessages[fault.status] ?? (fault.status >= 400 ? "Error" : "Success");
      return c.json({ status: fault.status < 400, message }, status);
    }
    return next();
  };
}
