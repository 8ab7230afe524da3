/*
 * Runs a backend once for the whole suite and checks two things through its responses: the CORS
 * headers on API and image answers, and the delivery of a built app from a folder. A small app is
 * first written to a temporary directory, which is then handed to the backend as its static
 * folder. The tests only send requests, so they share that one backend and do not depend on each
 * other's order.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBackend } from "./test-backend";
import type { TestBackend } from "./test-backend";

let backend: TestBackend;
let appDir: string;

/**
 * Keys are paths below the app folder. The contents are written to disk and most are also looked
 * up again as expected bodies; the "{}" and "body{}" rows repeat the text literally, so change
 * both places together.
 */
const files: Record<string, string> = {
  "index.html": '<!doctype html><html dir="rtl"><title>app</title></html>',
  "sw.js": "self.addEventListener('install', () => {});",
  "manifest.webmanifest": "{}",
  "assets/index-1a2b3c.js": "console.log('app');",
  "assets/index-1a2b3c.css": "body{}",
  "bench/baseline.html": "<p>baseline</p>",
};

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), "fake-backend-app-"));
  for (const [name, content] of Object.entries(files)) {
    // Joining ".." onto the file path gives its parent, so "assets/index-1a2b3c.js" creates
    // "assets". The recursive option also keeps an existing folder from raising an error.
    await mkdir(join(appDir, name, ".."), { recursive: true });
    await writeFile(join(appDir, name), content);
  }
  // Lies beside the app folder, not in it, so the 404 cases below have a real file to miss.
  await writeFile(join(appDir, "..", "secret.txt"), "outside");
  backend = await startTestBackend({ staticDir: appDir });
});
afterAll(async () => {
  // The backend stops before its folder is deleted. The outside file needs its own removal because
  // deleting the app folder does not reach it.
  await backend.close();
  await rm(appDir, { recursive: true, force: true });
  await rm(join(appDir, "..", "secret.txt"), { force: true });
});

describe("cross-origin access", () => {
  it.each([
    ["/api/user/login", "POST"],
    ["/api/quiz/show/1", "GET"],
    ["/images/question-ecg.png", "GET"],
  ])("answers the preflight of %s for any origin", async (path, method) => {
    const origin = "http://localhost:4173";
    const response = await backend.call(path, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": method,
        "Access-Control-Request-Headers": "authorization,content-type,ngrok-skip-browser-warning",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe(origin);
    expect(response.headers.get("access-control-allow-methods")?.split(",")).toEqual([
      "GET",
      "POST",
      "OPTIONS",
    ]);
    // Header names are case-insensitive, hence the lower-casing. "accept" is expected although the
    // preflight did not ask for it: the answer is the configured list, not an echo of the request.
    const allowed = response.headers.get("access-control-allow-headers")?.toLowerCase().split(",");
    expect(allowed).toEqual([
      "authorization",
      "content-type",
      "accept",
      "ngrok-skip-browser-warning",
    ]);
  });

  // The 401 row matters because a browser hides a response without this header from the page,
  // which then could not read the refusal.
  it.each([
    ["a success", "/api/university/index", 200],
    ["a refusal", "/api/notification/index", 401],
    ["an image", "/images/tag-basic-sciences.png", 200],
  ])("allows the asking origin on %s", async (_case, path, status) => {
    const response = await backend.call(path, { headers: { Origin: "https://phone.example" } });
    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin")).toBe("https://phone.example");
  });
});

describe("the built app", () => {
  // The last two paths match no file and have no extension, so they get index.html. Only paths
  // under /assets/ carry the one-year lifetime.
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache", files["index.html"]],
    ["/sw.js", "text/javascript; charset=utf-8", "no-cache", files["sw.js"]],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "no-cache", "{}"],
    [
      "/assets/index-1a2b3c.js",
      "text/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
      files["assets/index-1a2b3c.js"],
    ],
    [
      "/assets/index-1a2b3c.css",
      "text/css; charset=utf-8",
      "public, max-age=31536000, immutable",
      "body{}",
    ],
    ["/bench/baseline.html", "text/html; charset=utf-8", "no-cache", files["bench/baseline.html"]],
    ["/home", "text/html; charset=utf-8", "no-cache", files["index.html"]],
    ["/quiz/deep/link", "text/html; charset=utf-8", "no-cache", files["index.html"]],
  ])("serves %s", async (path, contentType, cacheControl, body) => {
    const response = await backend.call(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(contentType);
    expect(response.headers.get("cache-control")).toBe(cacheControl);
    expect(await response.text()).toBe(body);
  });

  // Each path has a file extension, so a miss must not turn into index.html with status 200.
  it.each([
    "/assets/missing.js",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/images/..%2f..%2fapp.ts",
  ])("answers %s with 404", async (path) => {
    const response = await backend.call(path);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain("outside");
  });

  // The path has no extension, so the app fallback would answer it with HTML if the request got
  // that far.
  it("keeps API paths out of the app fallback", async () => {
    const response = await backend.call("/api/unknown");
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: false, message: "Not Found" });
  });
});
