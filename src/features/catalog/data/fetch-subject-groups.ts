import type { AxiosInstance } from "axios";
import { TagGroup } from "@/core/models/tag-group";
import { toCatalogueFetchError } from "./catalogue-fetch-error";
import { readReplyDataList } from "./reply-data-list";

/** Reads the reply of "/topic/index": its "data" is the list of categories with their subjects. */
export function readSubjectGroupsReply(body: unknown): TagGroup[] {
  return readReplyDataList(body, (item) => TagGroup.fromJson(item));
}

/** The path of the subjects call, for one major or for all. */
function subjectGroupsPath(majorId?: number): string {
  return majorId === undefined ? "/topic/index" : `/topic/index?major_id=${majorId}`;
}

/** GET "/topic/index"; fails with an `AppError` kind. */
export async function fetchSubjectGroups(
  client: AxiosInstance,
  majorId?: number,
): Promise<TagGroup[]> {
  try {
    const response = await client.get<unknown>(subjectGroupsPath(majorId));
    return readSubjectGroupsReply(response.data);
  } catch (error) {
    throw toCatalogueFetchError(error, { prefix: "Subjects fetch failed: ", timeoutKind: true });
  }
}
