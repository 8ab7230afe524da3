/*
 * Runs the sample back end one port above the Vite dev server, both on the loopback address.
 */
import { createServer } from "vite";
import { missingSampleSettings, sampleSettingsNotice } from "../dev/sample-settings";
import { startFakeBackend } from "../dev/fake-backend/server";

const port = Number(process.env.PORT ?? 5173);
const host = "127.0.0.1";
const backend = await startFakeBackend({ port: port + 1, host, testControls: false });
const filled = missingSampleSettings(process.env, `${host}:${backend.port}`);
console.log(sampleSettingsNotice("npm run dev", filled));
// Must come before createServer, because Vite reads the environment while it resolves its config.
Object.assign(process.env, filled);
const vite = await createServer({ server: { host, port, strictPort: true } });
await vite.listen();
vite.printUrls();
console.log(`Sample back end on ${backend.url}`);
