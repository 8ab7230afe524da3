/*
 * Checks the typed readers for single keys and readList for nested lists. The single-key readers
 * run through shared tables of values to accept, to treat as absent and to refuse, and the last
 * cases follow the path that an error collects on its way out of nested reads.
 */
import { describe, expect, it } from "vitest";
import {
  JsonReadError,
  readArray,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from "./json-reader";
import type { JsonObject, JsonValue } from "./json-reader";

type Reader = (json: JsonObject, key: string) => unknown;

/**
 * Lets a table row pick its reader by name, which also serves as the test title.
 */
const readers: Record<string, Reader> = { readInt, readText, readBool, readObject, readArray };

describe("typed JSON readers", () => {
  it.each<[string, JsonValue, unknown]>([
    ["readInt", 5, 5],
    ["readInt", -12, -12],
    ["readInt", Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ["readText", "", ""],
    ["readText", "رياضيات", "رياضيات"],
    ["readBool", false, false],
    ["readObject", { id: 1 }, { id: 1 }],
    ["readArray", [], []],
  ])("%s reads %j", (name, value, expected) => {
    expect(readers[name]!({ key: value }, "key")).toEqual(expected);
  });

  it.each(Object.keys(readers))("%s reads a missing key and a null alike as no value", (name) => {
    expect(readers[name]!({}, "key")).toBeUndefined();
    expect(readers[name]!({ key: null }, "key")).toBeUndefined();
  });

  // The bound for ints is the safe integer range: 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so
  // it counts as "real" although it has no fraction.
  it.each<[string, JsonValue, string]>([
    ["readInt", "5", "must be an int, got text"],
    ["readInt", 5.5, "must be an int, got real"],
    ["readInt", 2 ** 53, "must be an int, got real"],
    ["readInt", true, "must be an int, got bool"],
    ["readText", 5, "must be a text, got int"],
    ["readText", ["a"], "must be a text, got list"],
    ["readBool", 1, "must be a bool, got int"],
    ["readBool", "true", "must be a bool, got text"],
    ["readObject", [], "must be an object, got list"],
    ["readObject", "x", "must be an object, got text"],
    ["readArray", {}, "must be a list, got object"],
  ])("%s refuses %j without converting it", (name, value, problem) => {
    const read = () => readers[name]!({ key: value }, "key");
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(`JSON key "key" ${problem}`);
  });

  it("names the failing path inside nested lists", () => {
    const json = { items: [{ inner: [{ id: 1 }, { id: "2" }] }] };
    const read = () =>
      readList(json, "items", (item) => readList(item, "inner", (inner) => readInt(inner, "id")));
    // The error starts with the path "id", and each enclosing read puts its segment in front: 1,
    // "inner", 0 and then "items".
    expect(read).toThrow('JSON key "items[0].inner[1].id" must be an int, got text');
  });

  it("refuses a list item that is not an object", () => {
    // The item 3 is refused before the callback would see it, and the path ends at its index.
    expect(() => readList({ items: [{}, 3] }, "items", () => 0)).toThrow(
      'JSON key "items[1]" must be an object, got int',
    );
  });
});
