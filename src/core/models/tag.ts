/*
 * Ties a tag's JSON reading, JSON writing and copying to one field table, which each method or the
 * base class receives.
 */
import type { JsonObject } from "./json-reader";
import { copied, field, modelClass, readJson, writeJson, writtenAs } from "./model-class";
import type { ModelChanges } from "./model-class";
import { int, text } from "./value-kind";

/**
 * Just `localImagePath` is marked changeable, and its JSON key, `cachedImagePath`, differs from
 * the property name.
 */
const tagFields = {
  id: field(int, { index: 0, json: "id" }),
  title: field(text, { index: 1, json: "title" }),
  image: field(text, { index: 2, json: "image" }),
  localImagePath: field(text, { index: 3, json: writtenAs("cachedImagePath"), changeable: true }),
};

/** A category of subjects; `localImagePath` is the saved copy of its image. */
export class Tag extends modelClass(tagFields) {
  static fromJson(json: JsonObject): Tag {
    return new Tag(readJson(tagFields, json));
  }

  toJson(): JsonObject {
    return writeJson(tagFields, this);
  }

  copyWith(changes: ModelChanges<typeof tagFields> = {}): Tag {
    return copied<Tag>(this, changes);
  }
}
