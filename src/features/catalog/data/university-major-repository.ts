import { Major } from "@/core/models/major";
import type { University } from "@/core/models/university";
import { CatalogueFetchException } from "./catalogue-fetch-exception";
import type { UniversityMajorLocalDataSource } from "./university-major-local-data-source";
import type { UniversityMajorRemoteDataSource } from "./university-major-remote-data-source";

type PickerLists = Pick<
  UniversityMajorLocalDataSource,
  "universities" | "allMajors" | "majorsOfUniversity" | "hasMajors"
>;

/** The picker lists: online first, else what fetched subjects left in the store. */
export class UniversityMajorRepository {
  constructor(
    private readonly remote: UniversityMajorRemoteDataSource,
    private readonly local: PickerLists,
  ) {}

  /** Fails with a `CatalogueFetchException` when the call fails and nothing is stored. */
  async universities(): Promise<University[]> {
    try {
      return await this.remote.fetchUniversities();
    } catch (error) {
      const stored = await this.local.universities();
      if (stored.length > 0) return stored;
      throw new CatalogueFetchException(`Universities fetch failed: ${String(error)}`, {
        cause: error,
      });
    }
  }

  /**
   * The majors of one university (each fetched major without a university gets that one), or
   * of all. Offline, the stored majors, which may be none for that university; fails with a
   * `CatalogueFetchException` only when the call fails and no major is stored at all.
   */
  async majors(universityId?: number): Promise<Major[]> {
    try {
      const majors = await this.remote.fetchMajors(universityId);
      return majors.map((major) =>
        major.universityId === undefined ? new Major({ ...major, universityId }) : major,
      );
    } catch (error) {
      if (!(await this.local.hasMajors())) {
        throw new CatalogueFetchException(`Majors fetch failed: ${String(error)}`, {
          cause: error,
        });
      }
      return universityId === undefined
        ? this.local.allMajors()
        : this.local.majorsOfUniversity(universityId);
    }
  }
}
