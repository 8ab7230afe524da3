import { readInt, readText } from "./json-reader";
import type { JsonObject } from "./json-reader";

export class University {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: { readonly id?: number; readonly name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): University {
    return new University({ id: readInt(json, "id"), name: readText(json, "name") });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  equals(other: University): boolean {
    return this.id === other.id && this.name === other.name;
  }
}
