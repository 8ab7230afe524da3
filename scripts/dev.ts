import { createServer } from "vite";
import { withSampleSettings } from "../dev/sample-settings";
import { startFakeBackend } from "../dev/fake-backend/server";

const port = Number(process.env.PORT ?? 5173);
const host = "127.0.0.1";
const backend = await startFakeBackend({ port: port + 1, host, testControls: false });
for (const [name, value] of Object.entries(
  withSampleSettings(process.env, `${host}:${backend.port}`),
)) {
  if (name.startsWith("APP_") && value !== undefined) process.env[name] = value;
}
const vite = await createServer({ server: { host, port, strictPort: true } });
await vite.listen();
vite.printUrls();
console.log(`Sample back end on ${backend.url}`);
