/*
 * Checks how a static page is fetched and how its controller reports the result. The fetch tests
 * and the retry test run a real HTTP client against the sample backend, with fault rules bending
 * single answers. The last test swaps the repository for a hand-driven promise, so that it decides
 * the order in which answers arrive.
 */
import { describe, expect, it } from "vitest";
import { type FaultRule, withSampleBackend } from "@/testing/sample-backend";
import { createHttpClient } from "@/core/network/http-client";
import {
  AboutUsController,
  ContactUsController,
} from "@/features/settings/state/static-page-controller";
import { StaticPageRemoteDataSource } from "./static-page-remote-data-source";
import { StaticPageRepository } from "./static-page-repository";

const backend = withSampleBackend();

/**
 * The 300 ms timeout must stay below the 1000 ms delay of the time-out case, or that case would
 * get its answer instead of failing.
 */
function remote() {
  const client = createHttpClient(backend.apiUrl);
  client.defaults.timeout = 300;
  return new StaticPageRemoteDataSource(client);
}

/**
 * A complete page object; the slug and content cases each spoil one field, so the failure can be
 * pinned to that key.
 */
const page = { id: 1, slug: "about-us", title: "من نحن", content: "<p>نص</p>" };
/**
 * Written as the client requests it; the fault rules need the /api prefix, which is added where
 * they are set.
 */
const path = "/page/show/about-us";

describe("StaticPageRemoteDataSource.fetchPage", () => {
  it("reads the page's content without authorization", async () => {
    const fetched = await remote().fetchPage("privacy-policy");
    expect(fetched.content).toContain("سياسة الخصوصية");
    const [request] = await backend.requests("/api/page/show/privacy-policy");
    expect(request?.headers["authorization"]).toBeUndefined();
  });

  // Each row holds the case name, the fault and the expected error text. A plain string matches as
  // a substring. The undefined slug disappears when the body is serialised to JSON, so that row
  // tests a missing key.
  it.each<[string, FaultRule, string | RegExp]>([
    [
      "a 200 without data",
      { path, body: { status: true, message: "Success" } },
      "Exception: Failed to load static page",
    ],
    [
      "a 200 with data null",
      { path, body: { message: "Success", data: null } },
      "Exception: Failed to load static page",
    ],
    [
      "another success status",
      { path, status: 201, body: { data: page } },
      "Exception: Failed to load static page",
    ],
    [
      "data without a slug",
      { path, body: { data: { ...page, slug: undefined } } },
      /JSON key "slug"/,
    ],
    [
      "a content that is not a text",
      { path, body: { data: { ...page, content: 7 } } },
      /JSON key "content"/,
    ],
    ["data that is a list", { path, body: { data: [page] } }, /JSON key "data"/],
    ["a server error", { path, status: 500 }, /^Exception: Network error: /],
    ["a dropped connection", { path, drop: true }, /^Exception: Network error: /],
    ["a time-out", { path, delayMs: 1000 }, /^Exception: Network error: /],
  ])("fails on %s", async (_case, fault, text) => {
    await backend.fault({ ...fault, path: `/api${fault.path}` });
    // Turns the outcome into a string to match. A fetch that succeeds yields undefined, which
    // toMatch rejects, so an unexpected success fails the test.
    const failure = await remote()
      .fetchPage("about-us")
      .then(
        () => undefined,
        (error: unknown) => String(error),
      );
    expect(failure).toMatch(text);
  });
});

describe("StaticPageController", () => {
  it("shows the error state on a failure and the page after a retry", async () => {
    // The fault applies once: the first load meets the 500, the second gets the sample page.
    await backend.fault({ path: `/api${path}`, status: 500, times: 1 });
    const controller = new AboutUsController(new StaticPageRepository(remote()));
    const seen: string[] = [];
    controller.store.subscribe((state) => seen.push(state.type));
    await controller.load();
    await controller.load();
    expect(seen).toEqual([
      "StaticPageLoading",
      "StaticPageError",
      "StaticPageLoading",
      "StaticPageLoaded",
    ]);
    expect(controller.state).toMatchObject({ page: { content: expect.stringContaining("تافري") } });
  });

  it("keeps only the latest load and emits nothing once closed", async () => {
    // Replaced on each getPage call, so it answers the most recent request.
    let answer: (content: string) => void = () => undefined;
    const controller = new ContactUsController({
      getPage: (slug) =>
        new Promise((resolve) => {
          answer = (content) => resolve({ content });
          expect(slug).toBe("contact-us");
        }),
    });
    const first = controller.load();
    // load runs synchronously up to its first await, so the first request's resolver is already in
    // place and must be saved before the second load overwrites it.
    const firstAnswer = answer;
    const second = controller.load();
    answer("الأحدث");
    // The older request answers last; its number 1 no longer equals the latest, 2, so its content
    // is dropped.
    firstAnswer("الأقدم");
    await Promise.all([first, second]);
    expect(controller.state).toEqual({ type: "StaticPageLoaded", page: { content: "الأحدث" } });
    controller.close();
    // Not awaited, because nothing answers this third request and its promise stays pending.
    void controller.load();
    expect(controller.state.type).toBe("StaticPageLoaded");
  });
});
