/*
 * Checks how a user is read from JSON and when two users or universities count as equal. The
 * equality cases start from one complete set of fields and change one at a time, so a field left
 * out of the comparison makes its own row fail.
 */
import { describe, expect, it } from "vitest";
import { Major } from "./major";
import { University } from "./university";
import { User } from "./user";

describe("User.fromJson", () => {
  it("reads the university and major with their own readers and keeps quizzes as received", () => {
    // The mix of an object and a bare number shows that list elements are not checked.
    const quizzes = [{ id: 1, anything: [true] }, 3];
    const user = User.fromJson({
      id: 1,
      full_name: "سارة",
      phone_number: "+963900000000",
      university: { id: 2, name: "جامعة" },
      major: { id: 4, university: { id: 2 }, years: "none" },
      FCM_token: "fcm",
      access_token: "token",
      quizzes,
    });
    expect(user.university).toBeInstanceOf(University);
    expect(user.major).toBeInstanceOf(Major);
    // The text "none" given for `years` must come out as undefined instead of failing the whole
    // user.
    expect(user.major).toMatchObject({ id: 4, universityId: 2, years: undefined });
    // `toBe` asks for the very same array, so even an equal copy would fail here.
    expect(user.quizzes).toBe(quizzes);
    expect(user).toMatchObject({ fcmToken: "fcm", accessToken: "token", fullName: "سارة" });
  });

  it.each([
    ["a university that is not an object", { university: [] }, '"university"'],
    ["a major with a wrong kind", { major: { name: 5 } }, '"major.name"'],
    ["quizzes that are not a list", { quizzes: {} }, '"quizzes"'],
  ])("fails on %s", (_, json, key) => {
    // `toThrow` looks for the key inside the message; "major.name" proves that a nested failure
    // names its outer key too.
    expect(() => User.fromJson(json)).toThrow(key);
  });
});

describe("value equality", () => {
  // Majors compare by identity, so equal users must share this instance; a second `Major` with id
  // 4 makes them differ.
  const major = new Major({ id: 4 });
  const fields = {
    id: 1,
    fullName: "سارة",
    phoneNumber: "0900",
    university: new University({ id: 2, name: "جامعة" }),
    major,
    fcmToken: "fcm",
    accessToken: "token",
    quizzes: [{ id: 1 }],
  };
  const user = new User(fields);

  it("compares users over all eight fields", () => {
    expect(
      user.equals(
        new User({
          ...fields,
          university: new University({ id: 2, name: "جامعة" }),
          quizzes: [{ id: 1 }],
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ["id", { id: 2 }],
    ["fullName", { fullName: "ليلى" }],
    ["phoneNumber", { phoneNumber: "0911" }],
    ["university", { university: new University({ id: 3, name: "جامعة" }) }],
    ["university missing", { university: undefined }],
    ["major of the same fields", { major: new Major({ id: 4 }) }],
    ["fcmToken", { fcmToken: "other" }],
    ["accessToken", { accessToken: undefined }],
    ["quizzes", { quizzes: [{ id: 2 }] }],
  ])("tells users apart by %s", (_, change) => {
    // Spreading `change` last lets an explicit undefined replace the base value, which is how the
    // missing university is made.
    expect(user.equals(new User({ ...fields, ...change }))).toBe(false);
  });

  it("compares universities by id and name", () => {
    const university = new University({ id: 2, name: "جامعة" });
    expect(university.equals(new University({ id: 2, name: "جامعة" }))).toBe(true);
    expect(university.equals(new University({ id: 2, name: "أخرى" }))).toBe(false);
    expect(university.equals(new University({ id: 3, name: "جامعة" }))).toBe(false);
  });
});
