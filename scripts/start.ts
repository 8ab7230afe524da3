/*
 * Builds the app for production against its own address, then serves the built files and the
 * sample back end from one server and port.
 */
import { SAMPLE_OTP_CODE } from "../dev/fake-backend/accounts";
import { startFakeBackend } from "../dev/fake-backend/server";
import { buildApp } from "./build-app";

const port = Number(process.env.PORT ?? 5173);
const host = "127.0.0.1";
const staticDir = await buildApp("production", `${host}:${port}`, undefined, "npm start");
const server = await startFakeBackend({ port, host, staticDir, testControls: false });
console.log(`\nOpen ${server.url}/ in Chromium (a phone-sized window shows it best).`);
console.log(`The sample back end accepts the one-time code ${SAMPLE_OTP_CODE}. Stop with Ctrl+C.`);

/**
 * Exits with status 0 once close has resolved, for either signal.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
