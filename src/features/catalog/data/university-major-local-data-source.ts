import {
  JsonReadError,
  isJsonObject,
  readInt,
  readText,
  withinKey,
} from "@/core/models/json-reader";
import { Major } from "@/core/models/major";
import type { Subject } from "@/core/models/subject";
import type { TagGroup } from "@/core/models/tag-group";
import { University } from "@/core/models/university";
import type { BoxStore } from "@/core/storage/box-store";

/** The major and university a fetched subject belongs to, read from its raw objects. */
interface SubjectPlacement {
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
function placementOf(subject: Subject): SubjectPlacement | undefined {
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

/**
 * The offline copy of the picker lists ("majors", "universitiesBox"). It holds only what
 * fetched subjects refer to: the fetched picker lists themselves are never stored.
 */
export class UniversityMajorLocalDataSource {
  constructor(
    private readonly majorStore: BoxStore<Major>,
    private readonly universityStore: BoxStore<University>,
  ) {}

  /** The stored universities that have an id, one per id, in stored order. */
  async universities(): Promise<University[]> {
    const seen = new Set<number>();
    return (await this.universityStore.values()).filter((university) => {
      if (university.id === undefined || seen.has(university.id)) return false;
      seen.add(university.id);
      return true;
    });
  }

  allMajors(): Promise<Major[]> {
    return this.majorStore.values();
  }

  async majorsOfUniversity(universityId: number): Promise<Major[]> {
    return (await this.majorStore.values()).filter((major) => major.universityId === universityId);
  }

  async hasMajors(): Promise<boolean> {
    return (await this.majorStore.values()).length > 0;
  }

  /**
   * Adds the majors and universities that the subjects refer to and the store lacks; what is
   * stored is never changed. Fails when a subject's major has no name.
   */
  async saveFromSubjects(groups: readonly TagGroup[]): Promise<void> {
    const storedMajors = await this.majorStore.values();
    const storedUniversities = await this.universityStore.toMap();
    const majors = new Map<string, Major>();
    const universities = new Map<number, University>();
    for (const subject of groups.flatMap((group) => group.subjects)) {
      const placement = placementOf(subject);
      if (placement === undefined) continue;
      const { majorId, majorName, universityId, universityName } = placement;
      const known = storedMajors.some(
        (major) => major.id === majorId && major.universityId === universityId,
      );
      if (!known) {
        majors.set(
          `${universityId}_${majorId}`,
          new Major({ id: majorId, name: majorName, universityId }),
        );
      }
      if (universityName !== undefined && !storedUniversities.has(universityId)) {
        universities.set(universityId, new University({ id: universityId, name: universityName }));
      }
    }
    if (majors.size > 0) await this.majorStore.putAll(majors);
    if (universities.size > 0) await this.universityStore.putAll(universities);
  }
}
