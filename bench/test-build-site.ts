import { rmSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { startFakeBackend } from "../dev/fake-backend/server";
import { buildApp } from "../scripts/build-app";

/** The test build's own folder, apart from the browser tests' and the production bench build. */
const outDir = "dist-bench-e2e";
const host = "127.0.0.1";

export interface TestBuildSite {
  /** Like http://127.0.0.1:PORT: the test build at "/", its API on localhost:PORT. */
  readonly url: string;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address
          ? resolvePort(address.port)
          : reject(new Error("The system gave no free port.")),
      );
    });
  });
}

/**
 * The test build served with the sample back end and its control surface on a free port.
 * The page loads from 127.0.0.1 and calls the API on localhost, as in the browser tests.
 */
export async function startTestBuildSite(): Promise<TestBuildSite> {
  const folder = resolve(outDir);
  const removeBuild = () => rmSync(folder, { recursive: true, force: true });
  try {
    const port = await freePort();
    const staticDir = await buildApp("e2e", `localhost:${port}`, outDir, "npm run bench");
    const server = await startFakeBackend({ port, host, staticDir, testControls: true });
    return {
      url: server.url,
      close: async () => {
        try {
          await server.close();
        } finally {
          removeBuild();
        }
      },
    };
  } catch (error) {
    removeBuild();
    throw error;
  }
}
