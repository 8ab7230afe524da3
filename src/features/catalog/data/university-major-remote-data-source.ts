import type { AxiosInstance } from "axios";
import type { Major } from "@/core/models/major";
import type { University } from "@/core/models/university";
import { fetchMajors } from "./fetch-majors";
import { fetchUniversities } from "./fetch-universities";

export interface UniversityMajorRemoteDataSource {
  fetchUniversities(): Promise<University[]>;
  /** The majors of one university, or of all when none is given. */
  fetchMajors(universityId?: number): Promise<Major[]>;
}

/** The two picker lists from the server; no authorization header. */
export class UniversityMajorRemoteDataSourceImpl implements UniversityMajorRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  fetchUniversities(): Promise<University[]> {
    return fetchUniversities(this.client);
  }

  fetchMajors(universityId?: number): Promise<Major[]> {
    return fetchMajors(this.client, universityId);
  }
}
