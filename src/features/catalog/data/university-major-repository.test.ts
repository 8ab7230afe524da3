/*
 * Runs the university and major lists end to end against a sample backend whose replies can be
 * broken per path. The stack built before each test joins the repositories, their HTTP client and
 * their stores, so a subjects load in one step fills the boxes that a later failed list call falls
 * back on. The order inside a fallback test therefore matters: load subjects first, then set the
 * fault, then ask for the list. The last group skips the list calls and checks what fetched
 * subjects leave in the major and university boxes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { Major } from "@/core/models/major";
import { University } from "@/core/models/university";
import { catalogueStack, replySubjects } from "@/features/catalog/testing/catalogue-test-stack";
import type { CatalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import { CatalogueFetchException } from "./catalogue-fetch-exception";
import { readSubjectGroupsReply } from "./fetch-subject-groups";

const backend = withSampleBackend();
let stack: CatalogueStack;

// Tests that expect a failure with nothing stored depend on this stack starting with empty boxes;
// a major left by an earlier test would turn the expected exception into a stored list.
beforeEach(async () => {
  stack = catalogueStack(backend.apiUrl);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Turns either outcome into a value: a rejection becomes its error, and a request that succeeds
 * becomes undefined. An unexpected success thus fails the type check below with "got undefined"
 * instead of passing unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<CatalogueFetchException> {
  const outcome = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof CatalogueFetchException)) {
    throw new Error(`Expected a CatalogueFetchException, got ${String(outcome)}`);
  }
  return outcome;
}

const namesOf = (items: readonly (Major | University)[]) => items.map((item) => item.name);

describe("universities", () => {
  it("are the server's list", async () => {
    const universities = await stack.universityMajorRepository.universities();
    expect(namesOf(universities)).toEqual(["جامعة المستقبل", "جامعة الرواد"]);
  });

  // Loading major 3 stores the university its subjects refer to, which is number 2 alone. The
  // single expected row shows that the fallback is that leftover and not the server's full list of
  // two.
  it("fall back to the universities that stored subjects refer to", async () => {
    await stack.subjectsRepository.loadSubjects(3);
    await backend.fault({ path: "/api/university/index", drop: true });
    const universities = await stack.universityMajorRepository.universities();
    expect(universities.map((u) => [u.id, u.name])).toEqual([[2, "جامعة الرواد"]]);
  });

  // The expected texts show the nesting of the failure: the repository puts its own "Universities
  // fetch failed: " before the string form of the caught AppError, which already carries the same
  // words. That is why the phrase appears twice.
  it.each([
    {
      fault: { status: 500 },
      text: "Exception: Universities fetch failed: AppError: Universities fetch failed: Request failed with status code 500",
    },
    {
      fault: { delayMs: 2_000 },
      text: "Exception: Universities fetch failed: AppError: Universities fetch failed: Network timeout",
    },
  ])("fail with nothing stored: $text", async ({ fault, text }) => {
    // The client gives up after 200 ms, well before the 2,000 ms delay of the second row, so that
    // row ends as a timeout without a long wait.
    stack.client.defaults.timeout = 200;
    await backend.fault({ path: "/api/university/index", ...fault });
    const failure = await failureOf(stack.universityMajorRepository.universities());
    expect(String(failure)).toBe(text);
  });
});

describe("majors", () => {
  it("are the server's majors of the university, with their years", async () => {
    const majors = await stack.universityMajorRepository.majors(2);
    expect(majors.map((m) => [m.id, m.universityId, m.years?.length])).toEqual([
      [3, 2, 5],
      [4, 2, 5],
    ]);
  });

  // Major 9 comes without a university and takes the requested 4, while major 8 keeps its own 1.
  // The repository fills gaps only; it doesn't drop majors that belong to a different university
  // than the one asked for.
  it("carry the requested university when the server gives none", async () => {
    await backend.fault({
      path: "/api/major/index",
      body: {
        status: true,
        data: [
          { id: 9, name: "كلية" },
          { id: 8, university_id: 1 },
        ],
      },
    });
    const majors = await stack.universityMajorRepository.majors(4);
    expect(majors.map((m) => [m.id, m.universityId])).toEqual([
      [9, 4],
      [8, 1],
    ]);
  });

  it("fail with no stored major at all", async () => {
    await backend.fault({ path: "/api/major/index", status: 500 });
    const failure = await failureOf(stack.universityMajorRepository.majors(1));
    expect(String(failure)).toBe(
      "Exception: Majors fetch failed: AppError: Majors fetch failed: Request failed with status code 500",
    );
  });

  // Majors 1 and 2 both end up stored under university 1. Asking for university 2 then gives an
  // empty list and not an exception, because the repository throws only when no major is stored
  // for any university.
  it.each([
    { universityId: undefined, stored: ["كلية الطب البشري", "كلية الصيدلة"] },
    { universityId: 1, stored: ["كلية الطب البشري", "كلية الصيدلة"] },
    { universityId: 2, stored: [] },
  ])(
    "fall back to the stored majors of university $universityId",
    async ({ universityId, stored }) => {
      // The second load adds its major beside the first one's, since saving from subjects only
      // puts what is lacking and removes nothing.
      await stack.subjectsRepository.loadSubjects(1);
      await stack.subjectsRepository.loadSubjects(2);
      await backend.fault({ path: "/api/major/index", malformedJson: true });
      const majors = await stack.universityMajorRepository.majors(universityId);
      expect(namesOf(majors)).toEqual(stored);
      // Majors saved from subjects are built from id, name and university alone. Missing years
      // therefore prove that the list came from the store, as the server's majors carry them.
      expect(majors.every((major) => major.years === undefined)).toBe(true);
    },
  );
});

describe("majors and universities taken from fetched subjects", () => {
  // Wraps the given subjects in one group and passes them through the real reply reader, so a
  // malformed subject throws here, before any saving starts.
  const subjectsReply = (...subjects: unknown[]) =>
    readSubjectGroupsReply({ data: [{ id: 1, title: "أ", topics: subjects }] });

  // Majors are listed with their box key because the key, university id then major id, is part of
  // what is checked: major 3 of university 2 must sit under "2_3".
  const stored = async (s: CatalogueStack) => ({
    majors: [...(await s.majorBox.toMap())].map(([key, m]) => [key, m.name, m.universityId]),
    universities: (await s.universityBox.values()).map((u) => [u.id, u.name]),
  });

  // A missing university name drops only the university, while a missing university id or major id
  // drops both records. When the major and the subject name different universities, the major's
  // wins: 5 over 2 gives the key "5_3".
  it.each([
    {
      name: "the subject's own university",
      subject: { id: 1, major: { id: 3, name: "م" }, university: { id: 2, name: "ج" } },
      majors: [["2_3", "م", 2]],
      universities: [[2, "ج"]],
    },
    {
      name: "the major's university before the subject's",
      subject: {
        id: 1,
        major: { id: 3, name: "م", university: { id: 5, name: "ن" } },
        university: { id: 2, name: "ج" },
      },
      majors: [["5_3", "م", 5]],
      universities: [[5, "ن"]],
    },
    {
      name: "no university name: the major only",
      subject: { id: 1, major: { id: 3, name: "م" }, university: { id: 2 } },
      majors: [["2_3", "م", 2]],
      universities: [],
    },
    {
      name: "no university id: nothing",
      subject: { id: 1, major: { id: 3, name: "م" }, university: { name: "ج" } },
      majors: [],
      universities: [],
    },
    {
      name: "no major id: nothing",
      subject: { id: 1, major: { name: "م" }, university: { id: 2, name: "ج" } },
      majors: [],
      universities: [],
    },
    {
      name: "no major: nothing",
      subject: { id: 1, university: { id: 2, name: "ج" } },
      majors: [],
      universities: [],
    },
  ])("stores $name", async ({ subject, majors, universities }) => {
    await stack.universityMajorLocal.saveFromSubjects(subjectsReply(subject));
    expect(await stored(stack)).toEqual({ majors, universities });
  });

  // The seeded records use the same ids as the incoming subject but other names, so an overwrite
  // would show up as a changed name.
  it("never changes what is stored", async () => {
    await stack.majorBox.put("2_3", new Major({ id: 3, name: "قديم", universityId: 2 }));
    await stack.universityBox.put(2, new University({ id: 2, name: "قديمة" }));
    await stack.universityMajorLocal.saveFromSubjects(
      subjectsReply({ id: 1, major: { id: 3, name: "م" }, university: { id: 2, name: "ج" } }),
    );
    expect(await stored(stack)).toEqual({
      majors: [["2_3", "قديم", 2]],
      universities: [[2, "قديمة"]],
    });
  });

  // The reader throws synchronously, hence the wrapping function. In the full load the same error
  // sends the repository to its offline path, which finds nothing and gives an empty grouping; the
  // empty subject box shows that the refusal came before any subject was written.
  it("refuses a major without a name, which ends the online subjects load", async () => {
    const noName = { id: 1, major: { id: 3 }, university: { id: 2, name: "ج" } };
    expect(() => subjectsReply(noName)).toThrow(
      'JSON key "data[0].topics[0].major.name" is missing',
    );
    await replySubjects(backend, { data: [{ id: 1, title: "أ", topics: [noName] }] });
    expect((await stack.subjectsRepository.loadSubjects()).size).toBe(0);
    expect(await stack.subjectBox.values()).toEqual([]);
  });
});
