import { isJsonObject, readInt, readObject, readText, withinKey } from "./json-reader";
import type { JsonObject } from "./json-reader";
import { Tag } from "./tag";

export interface SubjectFields {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly tag?: Tag;
  readonly image?: string;
  readonly quizzesCount?: number;
  readonly localImagePath?: string;
  readonly majorId?: number;
  readonly universityId?: number;
  readonly university?: JsonObject;
  readonly major?: JsonObject;
}

export interface SubjectChanges {
  readonly tag?: Tag;
  readonly localImagePath?: string;
}

/**
 * A study subject. `university` and `major` keep the server's objects exactly as received
 * (they are not stored locally); `universityId` and `majorId` are their ids.
 */
export class Subject {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly tag?: Tag;
  readonly image?: string;
  readonly quizzesCount?: number;
  readonly localImagePath?: string;
  readonly majorId?: number;
  readonly universityId?: number;
  readonly university?: JsonObject;
  readonly major?: JsonObject;

  constructor(fields: SubjectFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.tag = fields.tag;
    this.image = fields.image;
    this.quizzesCount = fields.quizzesCount;
    this.localImagePath = fields.localImagePath;
    this.majorId = fields.majorId;
    this.universityId = fields.universityId;
    this.university = fields.university;
    this.major = fields.major;
  }

  static fromJson(json: JsonObject): Subject {
    const university = readObject(json, "university");
    const major = readObject(json, "major");
    return new Subject({
      id: readInt(json, "id"),
      title: readText(json, "title"),
      description: readText(json, "decription"),
      tag: readCategory(json),
      image: readText(json, "image"),
      quizzesCount: readInt(json, "quizzes_count"),
      universityId: university && withinKey("university", () => readInt(university, "id")),
      university,
      majorId: major && withinKey("major", () => readInt(major, "id")),
      major,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      decription: this.description ?? null,
      tag: this.tag?.toJson() ?? null,
      image: this.image ?? null,
      quizzes_count: this.quizzesCount ?? null,
      university: this.university ?? null,
      major: this.major ?? null,
    };
  }

  copyWith(changes: SubjectChanges = {}): Subject {
    return new Subject({
      ...this,
      tag: changes.tag ?? this.tag,
      localImagePath: changes.localImagePath ?? this.localImagePath,
    });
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
