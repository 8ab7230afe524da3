/*
 * Runs the subjects repository against a sample back end and real stores to check a load from
 * reply to screen order to stored copy. A good load groups the reply, saves images, and writes the
 * subjects, their category order and the majors and universities they name. A failed load falls
 * back to the stored order, then to grouping by category title, then to an empty map. A load whose
 * session ends midway gives an empty map and writes neither subjects nor order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { catalogueStack, replySubjects } from "@/features/catalog/testing/catalogue-test-stack";
import type { CatalogueStack, FaultRule } from "@/features/catalog/testing/catalogue-test-stack";
import type { SubjectGrouping } from "./subject-grouping";

const backend = withSampleBackend();
let stack: CatalogueStack;

beforeEach(async () => {
  stack = catalogueStack(backend.apiUrl);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** Category id → subject ids, in display order. */
type Shape = [number | undefined, (number | undefined)[]][];

/**
 * Lists pairs instead of comparing maps, because the keys are category objects compared by
 * identity and the order of the entries matters.
 */
const shapeOf = (grouping: SubjectGrouping): Shape =>
  [...grouping].map(([category, subjects]) => [category.id, subjects.map((s) => s.id)]);

/**
 * Carries no category of its own, so the category a test sees comes from the group around it. The
 * major has an id and a name, and the university an id, because a major without a name would get
 * the whole reply refused.
 */
const subjectJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `مادة ${id}`,
  decription: "وصف",
  major: { id: 1, name: "كلية الطب البشري", university_id: 1 },
  university: { id: 1, name: "جامعة المستقبل" },
  ...extra,
});

const reply = (groups: unknown[]) => ({ status: true, message: "Success", data: groups });

/** The sample back end's subjects of major 1, by category. */
const majorOneShape: Shape = [
  [1, [1, 2, 3]],
  [2, [4, 5]],
  [3, [6]],
];

describe("grouping of a subjects reply", () => {
  // In the case of the category listed twice, subjects 1 and 3 are both indexed under category 1.
  // The first group gives the list 1, 3; the later group lists only 3, and the unlisted 1 is added
  // behind it, giving 3, 1. Setting an existing map key keeps its place, so category 1 stays ahead
  // of category 2.
  it.each<{ name: string; groups: unknown[]; shape: Shape }>([
    {
      name: "keeps the reply's order of categories and subjects",
      groups: [
        { id: 2, title: "ب", topics: [subjectJson(5), subjectJson(4)] },
        { id: 1, title: "أ", topics: [subjectJson(3)] },
      ],
      shape: [
        [2, [5, 4]],
        [1, [3]],
      ],
    },
    {
      name: "gives a category listed twice one entry, at its first place, with the later list",
      groups: [
        { id: 1, title: "أ", topics: [subjectJson(1)] },
        { id: 2, title: "ب", topics: [subjectJson(2)] },
        { id: 1, title: "أ", topics: [subjectJson(3)] },
      ],
      shape: [
        [1, [3, 1]],
        [2, [2]],
      ],
    },
    {
      name: "leaves out groups without subjects",
      groups: [
        { id: 1, title: "أ", topics: [] },
        { id: 2, title: "ب" },
        { id: 3, title: "ج", topics: [subjectJson(7)] },
      ],
      shape: [[3, [7]]],
    },
    {
      name: 'reads the category from the item itself when it has no "tag", else from "tag"',
      groups: [
        { tag: { id: 9, title: "ط" }, topics: [subjectJson(1)] },
        { id: 8, title: "ح", topics: [subjectJson(2)] },
      ],
      shape: [
        [9, [1]],
        [8, [2]],
      ],
    },
    {
      name: "leaves out a category without an id",
      groups: [
        { title: "بلا رقم", topics: [subjectJson(1)] },
        { id: 2, title: "ب", topics: [subjectJson(2)] },
      ],
      shape: [[2, [2]]],
    },
  ])("$name", async ({ groups, shape }) => {
    await replySubjects(backend, reply(groups));
    const grouping = await stack.subjectsRepository.loadSubjects();
    expect(shapeOf(grouping)).toEqual(shape);
  });

  it("keys each category by one object, which every subject of the category carries", async () => {
    const image = `${backend.url}/images/tag-basic-sciences.png`;
    // The two groups describe the same category twice, which could easily leave two equal but
    // separate category objects, and with them two map entries.
    await replySubjects(
      backend,
      reply([
        { id: 1, title: "أ", image, topics: [subjectJson(1)] },
        { id: 1, title: "أ", image, topics: [subjectJson(2), subjectJson(3)] },
      ]),
    );
    const grouping = await stack.subjectsRepository.loadSubjects();
    const [category, ...others] = [...grouping.keys()];
    expect(others).toEqual([]);
    // A subject with a mere copy of the category would fail this identity check, and a missing
    // list gives undefined, which fails as well.
    expect(grouping.get(category as Tag)?.every((subject) => subject.tag === category)).toBe(true);
  });

  it("shows the subject and category images saved on the device", async () => {
    const grouping = await stack.subjectsRepository.loadSubjects(1);
    const category = [...grouping.keys()][0];
    const subject = grouping.get(category as Tag)?.[0];
    expect(category?.localImagePath).toMatch(/^tag_images\/1_\d+\.jpg$/);
    expect(subject?.localImagePath).toMatch(/^subject_images\/1_\d+\.jpg$/);
    // Major 1 has six subjects in three categories, with one file for each subject and one for
    // each category.
    expect(stack.files.paths()).toHaveLength(6 + 3);
  });
});

describe("the stored copy of the subjects", () => {
  // The default title marks a copy stored before the load, so a test can tell an overwritten
  // subject from an untouched one.
  const stored = (id: number, majorId: number, title = "قديم") =>
    new Subject({ id, title, majorId, tag: new Tag({ id: 1, title: "أ" }) });

  it("keeps other majors' subjects and unlisted ones on a load for one major", async () => {
    await stack.subjectBox.putAll(
      new Map([
        [1, stored(1, 1)],
        [7, stored(7, 2)],
        [50, stored(50, 1)],
      ]),
    );
    // Subject 1 is in the reply and is overwritten, while subject 7 belongs to major 2 and is
    // kept. Subject 50 is of major 1 but not in the reply; it survives because the write for one
    // major puts entries and deletes none.
    await stack.subjectsRepository.loadSubjects(1);
    const titles = new Map((await stack.subjectBox.values()).map((s) => [s.id, s.title]));
    expect([...titles.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 50]);
    expect(titles.get(1)).toBe("علم التشريح");
    expect(titles.get(7)).toBe("قديم");
  });

  // Clearing first and writing afterwards would leave an empty box if the second step failed,
  // hence the check that `clear` is not called. Subject 50, which the server does not list, must
  // be gone afterwards.
  it("replaces the whole box in one write on a load without a major", async () => {
    await stack.subjectBox.put(50, stored(50, 1));
    const replaceAll = vi.spyOn(stack.subjectBox, "replaceAll");
    const clear = vi.spyOn(stack.subjectBox, "clear");
    await stack.subjectsRepository.loadSubjects();
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(clear).not.toHaveBeenCalled();
    expect((await stack.subjectBox.values()).map((s) => s.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  it("shows the fetched subjects, keeping the stored copy, when writing them fails", async () => {
    await stack.subjectBox.put(50, stored(50, 1));
    // Rejects a single call, so only the write of this load fails.
    vi.spyOn(stack.subjectBox, "replaceAll").mockRejectedValueOnce(
      new DOMException("The disk is full.", "QuotaExceededError"),
    );
    const grouping = await stack.subjectsRepository.loadSubjects();
    expect(shapeOf(grouping)).toEqual([
      [1, [1, 2, 3, 7, 9, 10]],
      [2, [4, 5, 8]],
      [3, [6]],
    ]);
    // The failed write costs only the offline copy: the caller still gets the fetched grouping,
    // and the old subject 50 is still in the box.
    expect((await stack.subjectBox.values()).map((s) => s.id)).toEqual([50]);
  });

  it("writes the category order of each load under its major's key", async () => {
    await stack.subjectsRepository.loadSubjects();
    // The second load writes under its own key and must leave the order for all majors as the
    // first load wrote it.
    await stack.subjectsRepository.loadSubjects(1);
    expect(await stack.tagOrderBox.get("subjects_all")).toEqual(
      new Map([
        ["1", [1, 2, 3, 7, 9, 10]],
        ["2", [4, 5, 8]],
        ["3", [6]],
      ]),
    );
    // Category ids are stored as text keys and subject ids as numbers, the form that the offline
    // read expects.
    expect(await stack.tagOrderBox.get("subjects_major_1")).toEqual(
      new Map([
        ["1", [1, 2, 3]],
        ["2", [4, 5]],
        ["3", [6]],
      ]),
    );
  });

  it("adds the majors and universities the subjects refer to", async () => {
    await stack.subjectsRepository.loadSubjects();
    // No majors or universities call was made; the entries come from the objects inside the
    // subjects. The key joins university id and major id, so "2_3" is major 3 of university 2, and
    // several subjects of one major share one entry.
    expect(await stack.majorBox.keys()).toEqual(["1_1", "1_2", "2_3", "2_4"]);
    expect((await stack.universityBox.values()).map((u) => [u.id, u.name])).toEqual([
      [1, "جامعة المستقبل"],
      [2, "جامعة الرواد"],
    ]);
  });
});

describe("loading without the server", () => {
  it.each<{ name: string; fault: FaultRule }>([
    { name: "a server error", fault: { path: "/api/topic/index", status: 500 } },
    { name: "a dropped connection", fault: { path: "/api/topic/index", drop: true } },
    { name: "malformed JSON", fault: { path: "/api/topic/index", malformedJson: true } },
    {
      name: "a reply without a data list",
      fault: { path: "/api/topic/index", body: { status: true, message: "Success" } },
    },
  ])("serves the stored grouping of the major after $name", async ({ fault }) => {
    // The good load has to come before the fault, as it stores both the subjects and the order
    // that the second load falls back to.
    await stack.subjectsRepository.loadSubjects(1);
    await backend.fault(fault);
    const grouping = await stack.subjectsRepository.loadSubjects(1);
    expect(shapeOf(grouping)).toEqual(majorOneShape);
    // The paths of the saved category images must survive storage too, not just the ids and their
    // order.
    expect([...grouping.keys()].every((category) => category.localImagePath)).toBe(true);
  });

  const subject = (id: number, tagId: number, title: string, majorId = 1) =>
    new Subject({ id, majorId, tag: new Tag({ id: tagId, title }) });

  it.each<{ name: string; prepare: (s: CatalogueStack) => Promise<unknown>; shape: Shape }>([
    {
      name: "the stored grouping, in the order of the last online load, without unlisted subjects",
      // Subject 99 fits major 1 and category 1 but is stored after the load, so the saved order
      // does not list it and the rebuilt grouping leaves it out.
      prepare: async (s) => {
        await s.subjectsRepository.loadSubjects(1);
        await s.subjectBox.put(99, subject(99, 1, "العلوم الأساسية"));
      },
      shape: majorOneShape,
    },
    {
      name: "the stored subjects of the major by category title when no order is stored",
      // Without a saved order the title decides: subjects 10 and 12 share a title and land in one
      // list under category 7, although 12 has category id 9. Subject 13 has the title of subject
      // 11 but belongs to major 2, so it is filtered out.
      prepare: (s) =>
        s.subjectBox.putAll(
          new Map([
            [10, subject(10, 7, "ب")],
            [11, subject(11, 8, "أ")],
            [12, subject(12, 9, "ب")],
            [13, subject(13, 8, "أ", 2)],
          ]),
        ),
      shape: [
        [7, [10, 12]],
        [8, [11]],
      ],
    },
    {
      name: "the stored subjects by category title when the stored order lists none of them",
      // The saved order names only subject 50, which is not stored. No category is left after
      // that, so the order counts as unusable and subject 10 is grouped by title.
      prepare: async (s) => {
        await s.tagOrderBox.put("subjects_major_1", new Map([["7", [50]]]));
        await s.subjectBox.put(10, subject(10, 7, "ب"));
      },
      shape: [[7, [10]]],
    },
    { name: "nothing when nothing is stored", prepare: async () => undefined, shape: [] },
  ])("falls back to $name", async ({ prepare, shape }) => {
    // Must run before the fault is set, since the first case prepares its store with an online
    // load.
    await prepare(stack);
    await backend.fault({ path: "/api/topic/index", status: 500 });
    expect(shapeOf(await stack.subjectsRepository.loadSubjects(1))).toEqual(shape);
  });

  // Subject 12 has a category id but no title, so it has no group to go to and is left out.
  it("groups stored subjects by title under the first category object of that title", async () => {
    const first = new Tag({ id: 7, title: "ب" });
    await stack.subjectBox.putAll(
      new Map([
        [10, new Subject({ id: 10, tag: first })],
        [11, new Subject({ id: 11, tag: new Tag({ id: 9, title: "ب" }) })],
        [12, new Subject({ id: 12, tag: new Tag({ id: 3 }) })],
      ]),
    );
    // Reads the stored copy directly, without a request, and without a major, so these subjects
    // need no major id.
    const grouping = await stack.subjectsRepository.loadOffline();
    expect(shapeOf(grouping)).toEqual([[7, [10, 11]]]);
  });
});

describe("a load whose session ends while it runs", () => {
  // Reads only the keys of the two boxes, which is enough to show whether the ended load wrote
  // anything there.
  const stored = async () => ({
    subjects: await stack.subjectBox.keys(),
    categoryOrder: await stack.tagOrderBox.keys(),
  });

  // The two cases end the session at different stages: before the reply has arrived, and after it
  // was read but before the images are saved. The delay keeps the chosen request open long enough
  // for that.
  it.each<{ name: string; slow: FaultRule }>([
    {
      name: "the subjects call is answering",
      slow: { path: "/api/topic/index", delayMs: 5_000 },
    },
    {
      name: "the images are downloading",
      slow: { path: "/images/*", delayMs: 5_000 },
    },
  ])("stores no subjects and no category order when it ends while $name", async (fault) => {
    await backend.fault(fault.slow);
    // Not awaited yet, because the session has to end while the load is still running.
    const load = stack.subjectsRepository.loadSubjects();
    // Waits until the slowed request has reached the back end; ending the session earlier would
    // test a load that had not got to that stage.
    await backend.untilRequested(fault.slow.path);
    stack.session.end();
    // The load resolves with an empty map; it does not reject, so callers need no special handling
    // for an ended session.
    expect(await load).toEqual(new Map());
    expect(await stored()).toEqual({ subjects: [], categoryOrder: [] });
  });

  it("serves the stored copy again on the next session's failed load", async () => {
    await stack.subjectsRepository.loadSubjects(1);
    await backend.fault({ path: "/api/topic/index", delayMs: 5_000 });
    const load = stack.subjectsRepository.loadSubjects(1);
    // The first load already made one request to this path, so only a count of two shows that the
    // slow load is under way.
    await vi.waitFor(async () =>
      expect(await backend.requests("/api/topic/index")).toHaveLength(2),
    );
    stack.session.end();
    // Empty even though a stored copy exists: a load that outlives its session does not fall back
    // to it.
    expect(await load).toEqual(new Map());
    await backend.fault({ path: "/api/topic/index", status: 500 });
    // The interrupted load left the subjects and the order of the first load in place, so an
    // ordinary server error brings them back.
    expect(shapeOf(await stack.subjectsRepository.loadSubjects(1))).toEqual(majorOneShape);
  });
});
