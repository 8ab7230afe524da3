import type { JsonObject } from "./json-reader";
import { Major } from "./major";
import { field, modelClass, readJson, sameFields, writeJson } from "./model-class";
import { University } from "./university";
import { int, jsonList, record, text } from "./value-kind";

const userFields = {
  id: field(int, { index: 0, json: "id" }),
  fullName: field(text, { index: 1, json: "full_name" }),
  phoneNumber: field(text, { index: 2, json: "phone_number" }),
  university: field(record(University), { index: 3, json: "university" }),
  major: field(record(Major), { index: 4, json: "major" }),
  fcmToken: field(text, { index: 5, json: "FCM_token" }),
  accessToken: field(text, { index: 6, json: "access_token" }),
  quizzes: field(jsonList, { json: "quizzes" }),
};

/**
 * The signed-in user. `quizzes` is the server's list as received; it is not stored locally.
 * The account's e-mail address lives in `PendingUser`, not here.
 */
export class User extends modelClass(userFields) {
  static fromJson(json: JsonObject): User {
    return new User(readJson(userFields, json));
  }

  toJson(): JsonObject {
    return writeJson(userFields, this);
  }

  /**
   * Value equality over all eight fields, each by its own equality: the university by id and
   * name, the major by identity (majors have no value equality), the quiz list by content.
   */
  equals(other: User): boolean {
    return sameFields(userFields, this, other);
  }
}
