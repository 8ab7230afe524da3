import type { AxiosInstance } from "axios";
import { withinKey } from "@/core/models/json-reader";
import { refuseBadStoreKeyId, requireStoreKeyId } from "@/core/models/store-key-id";
import { TagGroup } from "@/core/models/tag-group";
import { toCatalogueFetchError } from "./catalogue-fetch-error";
import { readReplyDataList } from "./reply-data-list";
import { placementOf } from "./subject-placement";

/**
 * Refuses a group whose ids cannot key what a load stores: every subject needs an id above 0
 * (a subject without one would drop out of the replaced "subjects" box), and the category,
 * major and university ids, when present, must be above 0 too.
 */
function checkStoreKeys(group: TagGroup): void {
  refuseBadStoreKeyId(group.tag.id, ["tag", "id"]);
  group.subjects.forEach((subject, index) =>
    withinKey("topics", () =>
      withinKey(index, () => {
        requireStoreKeyId(subject.id, ["id"]);
        refuseBadStoreKeyId(subject.tag?.id, ["tag", "id"]);
        const placement = placementOf(subject);
        if (placement === undefined) return;
        requireStoreKeyId(placement.majorId, ["major", "id"]);
        requireStoreKeyId(placement.universityId, ["university", "id"]);
      }),
    ),
  );
}

/** Reads the reply of "/topic/index": its "data" is the list of categories with their subjects. */
export function readSubjectGroupsReply(body: unknown): TagGroup[] {
  return readReplyDataList(body, (item) => {
    const group = TagGroup.fromJson(item);
    checkStoreKeys(group);
    return group;
  });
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
