import { isJsonObject, readArray, readInt, readObject, readText, withinKey } from "./json-reader";
import type { JsonObject, JsonValue } from "./json-reader";
import { Major } from "./major";
import { University } from "./university";

export interface UserFields {
  readonly id?: number;
  readonly fullName?: string;
  readonly phoneNumber?: string;
  readonly university?: University;
  readonly major?: Major;
  readonly fcmToken?: string;
  readonly accessToken?: string;
  readonly quizzes?: readonly JsonValue[];
}

/**
 * The signed-in user. `quizzes` is the server's list as received; it is not stored locally.
 * The account's e-mail address lives in `PendingUser`, not here.
 */
export class User {
  readonly id?: number;
  readonly fullName?: string;
  readonly phoneNumber?: string;
  readonly university?: University;
  readonly major?: Major;
  readonly fcmToken?: string;
  readonly accessToken?: string;
  readonly quizzes?: readonly JsonValue[];

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.phoneNumber = fields.phoneNumber;
    this.university = fields.university;
    this.major = fields.major;
    this.fcmToken = fields.fcmToken;
    this.accessToken = fields.accessToken;
    this.quizzes = fields.quizzes;
  }

  static fromJson(json: JsonObject): User {
    const university = readObject(json, "university");
    const major = readObject(json, "major");
    return new User({
      id: readInt(json, "id"),
      fullName: readText(json, "full_name"),
      phoneNumber: readText(json, "phone_number"),
      university: university && withinKey("university", () => University.fromJson(university)),
      major: major && withinKey("major", () => Major.fromJson(major)),
      fcmToken: readText(json, "FCM_token"),
      accessToken: readText(json, "access_token"),
      quizzes: readArray(json, "quizzes"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      full_name: this.fullName ?? null,
      phone_number: this.phoneNumber ?? null,
      university: this.university?.toJson() ?? null,
      major: this.major?.toJson() ?? null,
      FCM_token: this.fcmToken ?? null,
      access_token: this.accessToken ?? null,
      quizzes: this.quizzes ?? null,
    };
  }

  /**
   * Value equality over all eight fields, each by its own equality: the university by id and
   * name, the major by identity (majors have no value equality), the quiz list by content.
   */
  equals(other: User): boolean {
    return (
      this.id === other.id &&
      this.fullName === other.fullName &&
      this.phoneNumber === other.phoneNumber &&
      sameUniversity(this.university, other.university) &&
      this.major === other.major &&
      this.fcmToken === other.fcmToken &&
      this.accessToken === other.accessToken &&
      sameJson(this.quizzes, other.quizzes)
    );
  }
}

function sameUniversity(a: University | undefined, b: University | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameJson(a[key], b[key]))
  );
}
