import { isJsonObject, readInt, readList, withinKey } from "./json-reader";
import type { JsonObject } from "./json-reader";
import { field, modelClass, readJson, writeJson } from "./model-class";
import { StudyYear } from "./study-year";
import { int, listOf, record, text } from "./value-kind";

const majorFields = {
  id: field(int, { index: 0, json: "id" }),
  name: field(text, { index: 1, json: "name" }),
  universityId: field(int, { index: 2, json: { read: readUniversityId, key: "university_id" } }),
  years: field(listOf(record(StudyYear)), {
    json: { read: readYears, key: "years", write: (years) => years?.map((year) => year.toJson()) },
  }),
};

/**
 * A college of a university with its study years (the years are not stored locally). "years"
 * is read only when it is a list, any other value gives no year list; without a year list the
 * JSON form has no "years" key.
 */
export class Major extends modelClass(majorFields) {
  static fromJson(json: JsonObject): Major {
    return new Major(readJson(majorFields, json));
  }

  toJson(): JsonObject {
    return writeJson(majorFields, this);
  }
}

/** The years when "years" is a list; any other value, missing included, gives none. */
function readYears(json: JsonObject): StudyYear[] | undefined {
  if (!Array.isArray(json["years"])) return undefined;
  return readList(json, "years", (item) => StudyYear.fromJson(item));
}

/** "university_id", else the id of a "university" object. */
function readUniversityId(json: JsonObject): number | undefined {
  const universityId = readInt(json, "university_id");
  const university = json["university"];
  if (universityId !== undefined || !isJsonObject(university)) return universityId;
  return withinKey("university", () => readInt(university, "id"));
}
