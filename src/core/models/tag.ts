import { readInt, readText } from "./json-reader";
import type { JsonObject } from "./json-reader";

export interface TagFields {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  readonly localImagePath?: string;
}

/** A category of subjects; `localImagePath` is the saved copy of its image. */
export class Tag {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  readonly localImagePath?: string;

  constructor(fields: TagFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.localImagePath = fields.localImagePath;
  }

  static fromJson(json: JsonObject): Tag {
    return new Tag({
      id: readInt(json, "id"),
      title: readText(json, "title"),
      image: readText(json, "image"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      cachedImagePath: this.localImagePath ?? null,
    };
  }

  copyWith(changes: { readonly localImagePath?: string } = {}): Tag {
    return new Tag({ ...this, localImagePath: changes.localImagePath ?? this.localImagePath });
  }
}
