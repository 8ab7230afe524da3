/**
 * Runs the sample back end: PORT (default 5173), HOST (default 127.0.0.1), STATIC_DIR (the
 * built app, optional), FAKE_BACKEND_TEST_CONTROLS=1 for the /__test__/ control surface.
 */
import { startFakeBackend } from "./server";

function portFrom(raw: string | undefined): number {
  const port = Number(raw ?? "5173");
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${raw}"`);
    process.exit(2);
  }
  return port;
}

const staticDir = process.env.STATIC_DIR || undefined;
const backend = await startFakeBackend({
  port: portFrom(process.env.PORT),
  host: process.env.HOST || "127.0.0.1",
  staticDir,
  testControls: process.env.FAKE_BACKEND_TEST_CONTROLS === "1",
});
console.log(`Sample back end listening on ${backend.url}${staticDir ? "/" : ""}`);

const stop = () => void backend.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
