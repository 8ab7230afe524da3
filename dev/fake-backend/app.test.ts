/*
 * Checks the assembled app in process: app.request hands each request straight to Hono, so no port
 * is opened, and each test builds its own back end.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeBackend } from "./app";

describe("createFakeBackend", () => {
  it("writes image addresses with the configured public origin", async () => {
    // The origin ends in a slash here, while the address expected below has a single slash before
    // "images", so the trimming is covered too.
    const { app } = createFakeBackend({
      testControls: false,
      publicOrigin: "https://tunnel.example/",
    });
    const body = JSON.stringify(
      await (await app.request("http://127.0.0.1:5173/api/topic/index")).json(),
    );
    expect(body).toContain('"https://tunnel.example/images/tag-basic-sciences.png"');
    expect(body).not.toContain("127.0.0.1");
  });

  it("answers a failing handler with the 500 envelope", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { app } = createFakeBackend({ testControls: false });
    // Hono takes new routes only until it has matched its first request, so this one goes in
    // before app.request.
    app.get("/explode", () => {
      throw new Error("boom");
    });
    const response = await app.request("/explode");
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ status: false, message: "Server Error" });
  });

  it("refuses an app folder that does not exist", () => {
    expect(() => createFakeBackend({ testControls: false, staticDir: "/no/such/folder" })).toThrow(
      /does not exist/,
    );
  });
});
