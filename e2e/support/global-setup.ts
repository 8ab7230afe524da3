import { createServer } from "node:net";
import { startFakeBackend } from "../../dev/fake-backend/server";
import { buildApp } from "../../scripts/build-app";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

/**
 * Builds the test build and serves it with the sample back end on a free port. The page
 * loads from 127.0.0.1 and calls the API on localhost, so every call crosses origins as it
 * does against the real back end.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const staticDir = await buildApp("e2e", `localhost:${port}`, undefined, "The browser tests");
  const server = await startFakeBackend({ port, host: "127.0.0.1", staticDir, testControls: true });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_API_ORIGIN = `http://localhost:${port}`;
  return () => server.close();
}
