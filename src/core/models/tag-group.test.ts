import { describe, expect, it } from "vitest";
import { Subject } from "./subject";
import { TagGroup } from "./tag-group";

describe("TagGroup.fromJson", () => {
  it("reads the category under tag and the subjects under topics", () => {
    const group = TagGroup.fromJson({
      id: 99,
      tag: { id: 3, title: "علوم", image: "t.png" },
      topics: [{ id: 1 }, { id: 2 }],
    });
    expect(group.tag).toMatchObject({ id: 3, title: "علوم", image: "t.png" });
    expect(group.subjects.map((subject) => subject.id)).toEqual([1, 2]);
    expect(group.subjects[0]).toBeInstanceOf(Subject);
  });

  it.each([{}, { tag: null }])("builds the category from the item's own keys when %j", (extra) => {
    const group = TagGroup.fromJson({ id: 4, title: "أدب", image: "a.png", ...extra });
    expect(group.tag).toMatchObject({ id: 4, title: "أدب", image: "a.png" });
  });

  it.each([{}, { topics: null }])("has no subjects with %j", (json) => {
    expect(TagGroup.fromJson(json).subjects).toEqual([]);
  });

  it.each([
    ["a tag that is not an object", { tag: 3 }, '"tag"'],
    ["topics that are not a list", { topics: {} }, '"topics"'],
    ["a subject that is not an object", { topics: [1] }, '"topics[0]"'],
    ["a subject with a wrong kind", { topics: [{ title: 1 }] }, '"topics[0].title"'],
  ])("fails on %s", (_, json, key) => {
    expect(() => TagGroup.fromJson(json)).toThrow(key);
  });
});
