/*
 * Checks how the local data source rebuilds a grouping from two boxes: the subjects, and the order
 * stored under a key for one major or for all. No server takes part; each test writes an order
 * straight into the box and reads the grouping back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { catalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import type { CatalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import type { SubjectGrouping } from "./subject-grouping";

let stack: CatalogueStack;

/**
 * The major defaults to 1, so subject 4 below, with major 2, is the one that a read for major 1
 * must leave out.
 */
const subject = (id: number, tagId: number, majorId = 1) =>
  new Subject({ id, majorId, tag: new Tag({ id: tagId, title: `تصنيف ${tagId}` }) });

/**
 * Turns the map into a list of pairs, so that the comparison covers the order of categories too.
 * An undefined grouping stays undefined and is not mistaken for an empty one.
 */
const shapeOf = (grouping: SubjectGrouping | undefined) =>
  grouping && [...grouping].map(([category, subjects]) => [category.id, subjects.map((s) => s.id)]);

beforeEach(async () => {
  stack = catalogueStack();
  await stack.subjectBox.putAll(
    new Map([
      [1, subject(1, 1)],
      [2, subject(2, 1)],
      [3, subject(3, 2)],
      [4, subject(4, 2, 2)],
    ]),
  );
});

describe("the stored grouping", () => {
  // In the case of skipped entries, "x" is no id, no stored subject has category 7, and "3" is
  // text instead of a number. Only category 1 with subject 2 is left, and subject 1, which the
  // order does not list there, is not added. When every entry drops out this way, the result is
  // undefined rather than an empty map.
  it.each<{ name: string; order: unknown; shape: (number | number[])[][] | undefined }>([
    {
      name: "follows the stored order of categories and subjects",
      order: new Map([
        ["2", [3]],
        ["1", [2, 1]],
      ]),
      shape: [
        [2, [3]],
        [1, [2, 1]],
      ],
    },
    {
      name: "drops subject ids that are no longer stored, and categories left empty",
      order: new Map([
        ["1", [9, 1]],
        ["2", [8]],
      ]),
      shape: [[1, [1]]],
    },
    {
      name: "skips entries that are not a category id with a list of subject ids",
      order: new Map<string, unknown>([
        ["x", [1]],
        ["7", [1]],
        ["2", ["3"]],
        ["1", [2]],
      ]),
      shape: [[1, [2]]],
    },
    {
      name: "is none when the stored value is not a map",
      order: [["1", [1]]],
      shape: undefined,
    },
    { name: "is none when nothing usable is left", order: new Map([["5", [1]]]), shape: undefined },
  ])("$name", async ({ order, shape }) => {
    // The cast lets a case store a value of the wrong shape, such as a list in place of a map.
    await stack.tagOrderBox.put("subjects_major_1", order as ReadonlyMap<string, unknown>);
    expect(shapeOf(await stack.subjectsLocal.grouping(1))).toEqual(shape);
  });

  it('shows only the subjects of the major, and of all majors under "subjects_all"', async () => {
    const order = new Map([["2", [3, 4]]]);
    await stack.tagOrderBox.put("subjects_major_1", order);
    await stack.tagOrderBox.put("subjects_all", order);
    expect(shapeOf(await stack.subjectsLocal.grouping(1))).toEqual([[2, [3]]]);
    expect(shapeOf(await stack.subjectsLocal.grouping())).toEqual([[2, [3, 4]]]);
    // Subject 4 of major 2 is stored, but no order is kept under that major's key, so there is no
    // grouping.
    expect(await stack.subjectsLocal.grouping(2)).toBeUndefined();
  });

  it("keys a category by the category object of its last stored subject", async () => {
    await stack.tagOrderBox.put("subjects_major_1", new Map([["1", [1, 2]]]));
    const grouping = await stack.subjectsLocal.grouping(1);
    const [category] = grouping?.keys() ?? [];
    // Subjects 1 and 2 carry separate objects for category 1. `toBe` compares identity, so an
    // equal category taken from subject 1 would fail here.
    expect(category).toBe((await stack.subjectBox.get(2))?.tag);
  });
});
