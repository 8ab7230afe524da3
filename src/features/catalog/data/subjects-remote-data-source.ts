import type { AxiosInstance } from "axios";
import type { TagGroup } from "@/core/models/tag-group";
import { fetchSubjectGroups } from "./fetch-subject-groups";

export interface SubjectsRemoteDataSource {
  /** The categories with their subjects, of one major or of all when none is given. */
  fetchSubjects(majorId?: number): Promise<TagGroup[]>;
}

/** The subject list from the server; no authorization header. */
export class SubjectsRemoteDataSourceImpl implements SubjectsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  fetchSubjects(majorId?: number): Promise<TagGroup[]> {
    return fetchSubjectGroups(this.client, majorId);
  }
}
