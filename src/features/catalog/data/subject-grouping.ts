import type { Subject } from "@/core/models/subject";
import type { Tag } from "@/core/models/tag";
import type { TagGroup } from "@/core/models/tag-group";

/**
 * Subjects by category, in display order. Categories compare by identity, so every grouping
 * holds exactly one `Tag` object per category.
 */
export type SubjectGrouping = ReadonlyMap<Tag, readonly Subject[]>;

/** All lists of the grouping joined, in map order. */
export function joinGrouping(grouping: SubjectGrouping): Subject[] {
  return [...grouping.values()].flat();
}

function indexByCategoryId(subjects: readonly Subject[]): Map<number, Subject[]> {
  const index = new Map<number, Subject[]>();
  for (const subject of subjects) {
    const categoryId = subject.tag?.id;
    if (categoryId === undefined) continue;
    const list = index.get(categoryId);
    if (list) list.push(subject);
    else index.set(categoryId, [subject]);
  }
  return index;
}

/**
 * The grouping of a fresh online load. `subjects` are the prepared copies (categories and
 * local image paths filled in); `groups` give the server's order. Each category is keyed by
 * the category object of its first prepared subject; a group without prepared subjects gets
 * no entry; a category listed twice keeps the place of its first group and the later list.
 */
export function groupByFetchedTags(
  subjects: readonly Subject[],
  groups: readonly TagGroup[],
): Map<Tag, Subject[]> {
  const index = indexByCategoryId(subjects);
  const grouping = new Map<Tag, Subject[]>();
  for (const group of groups) {
    const categoryId = group.tag.id;
    if (categoryId === undefined) continue;
    const indexed = index.get(categoryId);
    const first = indexed?.[0];
    if (indexed === undefined || first === undefined) continue;
    const list: Subject[] = [];
    for (const listed of group.subjects) {
      if (listed.id === undefined) continue;
      list.push(indexed.find((subject) => subject.id === listed.id) ?? listed);
    }
    const listedIds = new Set(list.map((subject) => subject.id));
    for (const subject of indexed) {
      if (!listedIds.has(subject.id)) list.push(subject);
    }
    grouping.set(first.tag ?? group.tag, list);
  }
  return grouping;
}

/**
 * Stored subjects grouped by category title, for when no saved order can be used: the first
 * category object with a title stands for it; categories in order of first appearance.
 */
export function groupByTagTitle(subjects: readonly Subject[]): Map<Tag, Subject[]> {
  const categoryByTitle = new Map<string, Tag>();
  const grouping = new Map<Tag, Subject[]>();
  for (const subject of subjects) {
    const title = subject.tag?.title;
    if (subject.tag === undefined || title === undefined) continue;
    let category = categoryByTitle.get(title);
    if (category === undefined) {
      category = subject.tag;
      categoryByTitle.set(title, category);
    }
    const list = grouping.get(category);
    if (list) list.push(subject);
    else grouping.set(category, [subject]);
  }
  return grouping;
}
