/*
 * Starts the fake back end on a Node HTTP server and hands back its address and a way to stop it.
 * The promise settles once the server listens or fails to bind. The port is read from the
 * listening socket, so a start with port 0 reports the one really in use.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createFakeBackend } from "./app";

export interface StartOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  readonly staticDir?: string;
  readonly testControls: boolean;
}

export interface RunningBackend {
  /** Like http://127.0.0.1:PORT, without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export async function startFakeBackend(options: StartOptions): Promise<RunningBackend> {
  const host = options.host ?? "127.0.0.1";
  const { app } = createFakeBackend({
    staticDir: options.staticDir,
    testControls: options.testControls,
  });
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const listening = serve({ fetch: app.fetch, port: options.port, hostname: host }, () =>
      resolve(listening),
    );
    // A failed bind, such as a port already taken, arrives as an event and not as a throw; without
    // this the promise would never settle.
    listening.once("error", reject);
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() waits for connections in use, so these are dropped after it to let its callback
        // run.
        if ("closeAllConnections" in server) server.closeAllConnections();
      }),
  };
}
