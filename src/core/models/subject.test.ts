import { describe, expect, it } from "vitest";
import type { JsonObject } from "./json-reader";
import { Subject } from "./subject";
import { Tag } from "./tag";

const category = { id: 3, title: "علوم", image: "t.png" };

describe("Subject.fromJson", () => {
  it.each<[string, JsonObject, number | undefined]>([
    ["an object under tag", { tag: category }, 3],
    ["tag_id when tag is a number", { tag: 9, tag_id: { ...category, id: 4 } }, 4],
    ["tag_id when tag is null", { tag: null, tag_id: { ...category, id: 5 } }, 5],
    ["tag_id when tag is a list", { tag: [], tag_id: { ...category, id: 6 } }, 6],
    ["no category when both are missing", {}, undefined],
    ["no category when both are numbers", { tag: 1, tag_id: 2 }, undefined],
    ["no category when both are texts", { tag: "1", tag_id: "2" }, undefined],
  ])("takes the category from %s", (_, json, tagId) => {
    const subject = Subject.fromJson(json);
    expect(subject.tag?.id).toBe(tagId);
    if (tagId !== undefined) expect(subject.tag).toBeInstanceOf(Tag);
  });

  it("fails when a category object holds a wrong kind", () => {
    expect(() => Subject.fromJson({ tag: { id: "3" } })).toThrow('JSON key "tag.id"');
    expect(() => Subject.fromJson({ tag_id: { title: 1 } })).toThrow('JSON key "tag_id.title"');
  });

  it("keeps the university and major objects and takes their ids", () => {
    const university = { id: 3, name: "جامعة دمشق", extra: [1, 2] };
    const major = { id: 8, name: "طب", university_id: 3 };
    const subject = Subject.fromJson({ id: 1, decription: "وصف", university, major });
    expect(subject).toMatchObject({ description: "وصف", universityId: 3, majorId: 8 });
    expect(subject.university).toBe(university);
    expect(subject.major).toBe(major);

    const json = subject.toJson();
    expect(json["university"]).toBe(university);
    expect(json["major"]).toBe(major);
    expect(json["decription"]).toBe("وصف");
    expect(Object.keys(json)).not.toContain("university_id");
    expect(Object.keys(json)).not.toContain("major_id");
  });

  it("reads a university or major object without an id as no id", () => {
    const subject = Subject.fromJson({ university: { name: "x" }, major: { id: null } });
    expect(subject.universityId).toBeUndefined();
    expect(subject.majorId).toBeUndefined();
    expect(subject.university).toEqual({ name: "x" });
  });

  it.each<[string, JsonObject, string]>([
    ["a university that is not an object", { university: 3 }, '"university"'],
    ["a major that is not an object", { major: "طب" }, '"major"'],
    ["a university id that is a text", { university: { id: "3" } }, '"university.id"'],
    ["a major id that is a real", { major: { id: 8.5 } }, '"major.id"'],
  ])("fails on %s", (_, json, key) => {
    expect(() => Subject.fromJson(json)).toThrow(key);
  });
});

describe("Subject.copyWith", () => {
  const original = new Subject({
    id: 1,
    title: "فيزياء",
    tag: new Tag({ id: 3 }),
    localImagePath: "/old.jpg",
    university: { id: 2 },
    universityId: 2,
    majorId: 5,
  });

  it("replaces the category and the image path and carries everything else", () => {
    const tag = new Tag({ id: 4 });
    const copy = original.copyWith({ tag, localImagePath: "/new.jpg" });
    expect(copy).not.toBe(original);
    expect(copy.tag).toBe(tag);
    expect(copy).toMatchObject({ id: 1, title: "فيزياء", localImagePath: "/new.jpg", majorId: 5 });
    expect(copy.university).toBe(original.university);
  });

  it("keeps a field when its replacement is absent or undefined", () => {
    const copy = original.copyWith({ tag: undefined });
    expect(copy.tag).toBe(original.tag);
    expect(copy.localImagePath).toBe("/old.jpg");
  });
});
