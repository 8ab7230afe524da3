import { describe, expect, it } from "vitest";
import { field, modelClass, readJson, writeJson } from "./model-class";
import { dateTime, int, text } from "./value-kind";

describe("model field tables", () => {
  it("refuse a JSON key on a value kind that has no JSON form", () => {
    expect(() => field(dateTime, { json: "created_at" })).toThrow(
      new TypeError('JSON key "created_at": its value kind has no JSON form.'),
    );
  });

  const noteFields = {
    id: field(int, { index: 0, json: "id" }),
    body: field(text, { index: 1, json: { read: () => "read", key: "text" } }),
    draft: field(text, { index: 2 }),
  };
  class Note extends modelClass(noteFields) {}

  it("give the class exactly the table's fields, also those without a value", () => {
    const note = new Note({ id: 1, ...{ extra: true } });
    expect(Object.entries(note)).toEqual([
      ["id", 1],
      ["body", undefined],
      ["draft", undefined],
    ]);
  });

  it("read and write only the fields that have a JSON rule, in table order", () => {
    expect(readJson(noteFields, { text: "x", id: 4, draft: "d" })).toEqual({ id: 4, body: "read" });
    expect(Object.entries(writeJson(noteFields, new Note({ body: "b", draft: "d" })))).toEqual([
      ["id", null],
      ["text", "b"],
    ]);
  });
});
