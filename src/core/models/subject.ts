import { isJsonObject, readInt, readObject, withinKey } from "./json-reader";
import type { JsonObject } from "./json-reader";
import { copied, field, modelClass, readJson, writeJson } from "./model-class";
import type { ModelChanges } from "./model-class";
import { Tag } from "./tag";
import { int, jsonObject, record, text } from "./value-kind";

const subjectFields = {
  id: field(int, { index: 0, json: "id" }),
  title: field(text, { index: 1, json: "title" }),
  description: field(text, { index: 2, json: "decription" }),
  tag: field(record(Tag), { index: 3, json: { read: readCategory, key: "tag" }, changeable: true }),
  image: field(text, { index: 4, json: "image" }),
  quizzesCount: field(int, { index: 5, json: "quizzes_count" }),
  localImagePath: field(text, { index: 6, changeable: true }),
  majorId: field(int, { index: 7, json: { read: (json) => readIdOf(json, "major") } }),
  universityId: field(int, { index: 8, json: { read: (json) => readIdOf(json, "university") } }),
  university: field(jsonObject, { json: "university" }),
  major: field(jsonObject, { json: "major" }),
};

export type SubjectChanges = ModelChanges<typeof subjectFields>;

/**
 * A study subject. `university` and `major` keep the server's objects exactly as received
 * (they are not stored locally); `universityId` and `majorId` are their ids.
 */
export class Subject extends modelClass(subjectFields) {
  static fromJson(json: JsonObject): Subject {
    return new Subject(readJson(subjectFields, json));
  }

  toJson(): JsonObject {
    return writeJson(subjectFields, this);
  }

  copyWith(changes: SubjectChanges = {}): Subject {
    return copied<Subject>(this, changes);
  }
}

/** The category comes from an object under "tag", else under "tag_id"; any other value is ignored. */
function readCategory(json: JsonObject): Tag | undefined {
  const tag = json["tag"];
  if (isJsonObject(tag)) return withinKey("tag", () => Tag.fromJson(tag));
  const tagId = json["tag_id"];
  if (isJsonObject(tagId)) return withinKey("tag_id", () => Tag.fromJson(tagId));
  return undefined;
}

/** The "id" of the object under `key`, which must be an object when present. */
function readIdOf(json: JsonObject, key: string): number | undefined {
  const object = readObject(json, key);
  return object && withinKey(key, () => readInt(object, "id"));
}
