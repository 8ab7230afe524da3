import { readList, readObject, withinKey } from "./json-reader";
import type { JsonObject } from "./json-reader";
import { Subject } from "./subject";
import { Tag } from "./tag";

/** One item of the server's subject list: a category with its subjects. */
export class TagGroup {
  constructor(
    readonly tag: Tag,
    readonly subjects: readonly Subject[],
  ) {}

  /** The category is the object under "tag" when there is one, else the item's own keys. */
  static fromJson(json: JsonObject): TagGroup {
    const tagJson = readObject(json, "tag");
    const tag = tagJson ? withinKey("tag", () => Tag.fromJson(tagJson)) : Tag.fromJson(json);
    const subjects = readList(json, "topics", (item) => Subject.fromJson(item)) ?? [];
    return new TagGroup(tag, subjects);
  }
}
