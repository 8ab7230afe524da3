/*
 * Keeps a university's id and name in one field table, which JSON reading, JSON writing and
 * equality all hand to the shared model helpers, so the three work from the same list.
 */
import type { JsonObject } from "./json-reader";
import { field, modelClass, readJson, sameFields, writeJson } from "./model-class";
import { int, text } from "./value-kind";

const universityFields = {
  id: field(int, { index: 0, json: "id" }),
  name: field(text, { index: 1, json: "name" }),
};

export class University extends modelClass(universityFields) {
  static fromJson(json: JsonObject): University {
    return new University(readJson(universityFields, json));
  }

  toJson(): JsonObject {
    return writeJson(universityFields, this);
  }

  equals(other: University): boolean {
    return sameFields(universityFields, this, other);
  }
}
