import { Major } from "@/core/models/major";
import type { TagGroup } from "@/core/models/tag-group";
import { University } from "@/core/models/university";
import type { BoxStore } from "@/core/storage/box-store";
import { placementOf } from "./subject-placement";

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
   * stored is never changed. Fails when a subject's major has no name (the subjects reply
   * is refused for that before anything is stored).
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
