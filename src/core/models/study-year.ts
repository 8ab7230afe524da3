import { readInt, readText } from "./json-reader";
import type { JsonObject } from "./json-reader";

export class StudyYear {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: { readonly id?: number; readonly name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): StudyYear {
    return new StudyYear({ id: readInt(json, "id"), name: readText(json, "name") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
