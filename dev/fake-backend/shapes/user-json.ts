/*
 * Builds the JSON of an account, resolving its stored university and major ids through the
 * catalogue. An id that finds nothing gives null in place of the object. The access token comes
 * from the caller, and null is passed on as null.
 */
import type { Account } from "../accounts";
import { findMajor, findUniversity } from "../catalogue-lookup";
import type { JsonObject } from "../json";
import { majorJson, universityJson } from "./catalogue-json";

/** The signed-in user as the verification and registration calls return it. */
export function userJson(account: Account, accessToken: string | null): JsonObject {
  const university = findUniversity(account.universityId);
  const major = findMajor(account.majorId);
  return {
    id: account.id,
    full_name: account.fullName,
    phone_number: account.phoneNumber,
    university: university ? universityJson(university) : null,
    major: major ? majorJson(major) : null,
    FCM_token: account.fcmToken,
    access_token: accessToken,
    quizzes: [],
  };
}
