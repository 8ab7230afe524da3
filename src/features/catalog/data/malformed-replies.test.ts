/*
 * Sends malformed replies for the three catalogue lists through the data sources and checks that
 * each is refused under its call's own error prefix and leaves the stored bytes as they were.
 * Every test starts from a stack whose boxes were filled by two good loads, so a stray write or
 * delete would show. For subjects the repository is run as well, because it answers a refused
 * reply with the stored copy instead of failing. An empty "data" list is the counter-case: it is a
 * valid reply and does empty the box.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import type { CatalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import { withSampleBackend } from "@/testing/sample-backend";
import { storedBytes } from "@/testing/stored-bytes";
import { SubjectsRemoteDataSourceImpl } from "./subjects-remote-data-source";
import { UniversityMajorRemoteDataSourceImpl } from "./university-major-remote-data-source";

const backend = withSampleBackend();
let stack: CatalogueStack;

beforeEach(async () => {
  stack = catalogueStack(backend.apiUrl);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The stored copy that a malformed reply must leave alone.
  await stack.subjectsRepository.loadSubjects();
  // The load without a major fills the box and the order for all majors; this one adds the order
  // for major 1, which the offline reads of major 1 below rely on.
  await stack.subjectsRepository.loadSubjects(1);
});

const major = { id: 1, name: "كلية الطب البشري" };
const university = { id: 1, name: "جامعة المستقبل" };
/**
 * Has no id by default, so `subject({})` is the case of a missing id. The fields are spread last
 * and can replace the valid major or university, which lets a case break one value and keep the
 * rest readable.
 */
const subject = (fields: Record<string, unknown>) => ({
  title: "مادة",
  major,
  university,
  ...fields,
});
const oneGroup = (...topics: unknown[]) => ({ data: [{ id: 1, title: "أ", topics }] });

/** The shapes every catalogue reader refuses: its "data" list, and objects in it. */
const notAList: [string, unknown][] = [
  ["has no data", { status: true, message: "Success" }],
  ["has data that is null", { data: null }],
  ["has data that is an object", { data: { 0: { id: 1 } } }],
  ["has data that is a text", { data: "[]" }],
  ["lists an entry that is not an object", { data: [1] }],
];

describe('a malformed "/topic/index" reply', () => {
  // One bad entry refuses the whole reply: in the first case after the shared ones, subject 1 is
  // valid, yet the second subject without an id makes the read throw before anything is stored.
  it.each<[string, unknown]>([
    ...notAList,
    ["lists a subject without an id", oneGroup(subject({ id: 1 }), subject({}))],
    ["lists a subject with id 0", oneGroup(subject({ id: 0 }))],
    ["lists a subject with id -1", oneGroup(subject({ id: -1 }))],
    ["lists a subject whose id is text", oneGroup(subject({ id: "1" }))],
    ["lists a subject whose category id is 0", oneGroup(subject({ id: 1, tag: { id: 0 } }))],
    [
      "lists a subject whose major id is 0",
      oneGroup(subject({ id: 1, major: { ...major, id: 0 } })),
    ],
    [
      "lists a subject whose university id is -1",
      oneGroup(subject({ id: 1, university: { ...university, id: -1 } })),
    ],
    ["lists a subject whose major has no name", oneGroup(subject({ id: 1, major: { id: 1 } }))],
    ["has a category with id 0", { data: [{ id: 0, title: "أ", topics: [subject({ id: 1 })] }] }],
    ["has topics that are not a list", { data: [{ id: 1, title: "أ", topics: {} }] }],
  ])("that %s fails, shows the stored copy, and stores nothing", async (_case, body) => {
    // Both snapshots must be taken before the fault is set, as they are what the failed load is
    // measured against.
    const shown = await stack.subjectsRepository.loadOffline(1);
    const before = await storedBytes(stack.factory);
    await backend.fault({ method: "GET", path: "/api/topic/index", body });

    // Asks the data source directly, since the repository turns the failure into a fallback and
    // the error could not be seen there.
    await expect(new SubjectsRemoteDataSourceImpl(stack.client).fetchSubjects(1)).rejects.toThrow(
      /^Subjects fetch failed: /,
    );
    const grouping = await stack.subjectsRepository.loadSubjects(1);

    expect([...grouping.values()].map((list) => list.map((s) => s.id))).toEqual(
      [...shown.values()].map((list) => list.map((s) => s.id)),
    );
    expect(await storedBytes(stack.factory)).toEqual(before);
  });

  it("with an empty list is the server's word: no subjects", async () => {
    await backend.fault({ method: "GET", path: "/api/topic/index", body: { data: [] } });

    // An empty array passes the list check, so the load counts as successful and replaces the box
    // with nothing, rather than falling back to the subjects stored before the test.
    expect((await stack.subjectsRepository.loadSubjects()).size).toBe(0);
    expect(await stack.subjectBox.values()).toEqual([]);
  });
});

// The path serves both the test title and the fault rule; the pattern shows that the error comes
// from the call under test.
describe.each([
  [
    "/university/index",
    (remote: UniversityMajorRemoteDataSourceImpl) => remote.fetchUniversities(),
    /^Universities fetch failed: /,
  ],
  [
    "/major/index",
    (remote: UniversityMajorRemoteDataSourceImpl) => remote.fetchMajors(),
    /^Majors fetch failed: /,
  ],
])('a malformed "%s" reply', (path, call, failure) => {
  it.each(notAList)("that %s fails and stores nothing", async (_case, body) => {
    const before = await storedBytes(stack.factory);
    await backend.fault({ method: "GET", path: `/api${path}`, body });

    await expect(call(new UniversityMajorRemoteDataSourceImpl(stack.client))).rejects.toThrow(
      failure,
    );
    expect(await storedBytes(stack.factory)).toEqual(before);
  });
});
