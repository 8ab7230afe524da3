import { buildApp } from "./build-app";

const port = Number(process.env.PORT ?? 5173);
await buildApp("production", `127.0.0.1:${port}`);
console.log("Built the app into dist/");
