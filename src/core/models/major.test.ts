/*
 * Checks the two parts of Major's JSON form with rules of their own: the university id, which has
 * a fallback source, and the year list, which is optional. Both are lenient about the outer value
 * and strict inside it: a "university" that is no object or "years" that is no list is passed
 * over, but a wrong kind within them fails the read.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./json-reader";
import { Major } from "./major";
import { StudyYear } from "./study-year";

describe("Major.fromJson", () => {
  // The first row gives both sources different ids, 2 and 9, to show that "university_id" wins.
  it.each<[string, JsonObject, number | undefined]>([
    ["university_id", { university_id: 2, university: { id: 9 } }, 2],
    [
      "the university object when university_id is null",
      { university_id: null, university: { id: 7 } },
      7,
    ],
    ["the university object when university_id is missing", { university: { id: 7 } }, 7],
    ["nothing when university is not an object", { university: 7 }, undefined],
    ["nothing when neither is there", {}, undefined],
  ])("takes universityId from %s", (_, json, universityId) => {
    expect(Major.fromJson(json).universityId).toBe(universityId);
  });

  it("fails when the university object's id is not an int", () => {
    expect(() => Major.fromJson({ university: { id: "7" } })).toThrow('"university.id"');
  });

  it.each<[string, JsonObject]>([
    ["a text", { years: "none" }],
    ["an object", { years: { id: 1 } }],
    ["a number", { years: 3 }],
    ["missing", {}],
  ])("has no year list when years is %s", (_, json) => {
    const major = Major.fromJson(json);
    expect(major.years).toBeUndefined();
    // The key must be absent, not null as for other missing values.
    expect(Object.keys(major.toJson())).not.toContain("years");
  });

  it("reads and writes its years in order", () => {
    const major = Major.fromJson({
      id: 4,
      name: "هندسة",
      years: [
        { id: 1, name: "السنة الأولى" },
        { id: 2, name: "السنة الثانية" },
      ],
    });
    // The written form alone would not show whether the items became StudyYear objects.
    expect(major.years?.every((year) => year instanceof StudyYear)).toBe(true);
    expect(major.toJson()).toStrictEqual({
      id: 4,
      name: "هندسة",
      university_id: null,
      years: [
        { id: 1, name: "السنة الأولى" },
        { id: 2, name: "السنة الثانية" },
      ],
    });
  });

  it("fails when a year is not an object or holds a wrong kind", () => {
    // Once "years" is a list, a bad item fails the whole read instead of being dropped.
    expect(() => Major.fromJson({ years: [1] })).toThrow('"years[0]"');
    expect(() => Major.fromJson({ years: [{ id: "1" }] })).toThrow('"years[0].id"');
  });
});
