import { isJsonObject, readInt, readList, readText, withinKey } from "./json-reader";
import type { JsonObject } from "./json-reader";
import { StudyYear } from "./study-year";

export interface MajorFields {
  readonly id?: number;
  readonly name?: string;
  readonly universityId?: number;
  readonly years?: readonly StudyYear[];
}

/** A college of a university with its study years (the years are not stored locally). */
export class Major {
  readonly id?: number;
  readonly name?: string;
  readonly universityId?: number;
  readonly years?: readonly StudyYear[];

  constructor(fields: MajorFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.universityId = fields.universityId;
    this.years = fields.years;
  }

  /**
   * `universityId` is "university_id", else the id of a "university" object. "years" is read
   * only when it is a list; any other value gives no year list.
   */
  static fromJson(json: JsonObject): Major {
    let universityId = readInt(json, "university_id");
    const university = json["university"];
    if (universityId === undefined && isJsonObject(university)) {
      universityId = withinKey("university", () => readInt(university, "id"));
    }
    const years = Array.isArray(json["years"])
      ? readList(json, "years", (item) => StudyYear.fromJson(item))
      : undefined;
    return new Major({
      id: readInt(json, "id"),
      name: readText(json, "name"),
      universityId,
      years,
    });
  }

  toJson(): JsonObject {
    const json = {
      id: this.id ?? null,
      name: this.name ?? null,
      university_id: this.universityId ?? null,
    };
    return this.years ? { ...json, years: this.years.map((year) => year.toJson()) } : json;
  }
}
