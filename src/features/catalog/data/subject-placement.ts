import {
  JsonReadError,
  isJsonObject,
  readInt,
  readText,
  withinKey,
} from "@/core/models/json-reader";
import type { Subject } from "@/core/models/subject";

/** The major and university a fetched subject belongs to, read from its raw objects. */
export interface SubjectPlacement {
  readonly majorId: number;
  readonly majorName: string;
  readonly universityId: number;
  readonly universityName: string | undefined;
}

/**
 * Where a subject belongs: its raw "major" object, and the university object of that major,
 * else the subject's own. Nothing when it has no major id or no university id; a major
 * without a name is refused.
 */
export function placementOf(subject: Subject): SubjectPlacement | undefined {
  const major = subject.major;
  if (major === undefined) return undefined;
  const nestedUniversity = major["university"];
  const university = isJsonObject(nestedUniversity) ? nestedUniversity : subject.university;
  const universityId = university && withinKey("university", () => readInt(university, "id"));
  const universityName = university && withinKey("university", () => readText(university, "name"));
  const majorId = withinKey("major", () => readInt(major, "id"));
  if (majorId === undefined) return undefined;
  const majorName = withinKey("major", () => readText(major, "name"));
  if (majorName === undefined) throw new JsonReadError(["major", "name"], "is missing");
  if (universityId === undefined) return undefined;
  return { majorId, majorName, universityId, universityName };
}
