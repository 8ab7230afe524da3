import type { JsonObject } from "./json-reader";
import { field, modelClass, readJson, writeJson } from "./model-class";
import { int, text } from "./value-kind";

const studyYearFields = {
  id: field(int, { json: "id" }),
  name: field(text, { json: "name" }),
};

export class StudyYear extends modelClass(studyYearFields) {
  static fromJson(json: JsonObject): StudyYear {
    return new StudyYear(readJson(studyYearFields, json));
  }

  toJson(): JsonObject {
    return writeJson(studyYearFields, this);
  }
}
