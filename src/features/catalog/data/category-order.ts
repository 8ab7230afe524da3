import type { Subject } from "@/core/models/subject";
import type { Tag } from "@/core/models/tag";
import type { SubjectGrouping } from "./subject-grouping";

/**
 * The display order of the last online load, as "tag_order_box" keeps it: category id as
 * decimal text → the ids of its subjects, both in display order.
 */
export type CategoryOrder = ReadonlyMap<string, readonly number[]>;

/** The "tag_order_box" key of the order of one major's subjects, or of all subjects. */
export function categoryOrderKey(majorId?: number): string {
  return majorId === undefined ? "subjects_all" : `subjects_major_${majorId}`;
}

/** The order of a grouping; categories and subjects without an id are left out. */
export function categoryOrderOf(grouping: SubjectGrouping): Map<string, number[]> {
  const order = new Map<string, number[]>();
  for (const [category, subjects] of grouping) {
    if (category.id === undefined) continue;
    order.set(
      String(category.id),
      subjects.flatMap((subject) => (subject.id === undefined ? [] : [subject.id])),
    );
  }
  return order;
}

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isSafeInteger(item));

/**
 * A stored order as read back from the box: the entries with a text key and a list of
 * integers (any other entry is skipped); nothing when the value is not a map or no entry is
 * left.
 */
export function readCategoryOrder(stored: unknown): CategoryOrder | undefined {
  if (!(stored instanceof Map)) return undefined;
  const order = new Map<string, readonly number[]>();
  for (const [key, value] of stored as Map<unknown, unknown>) {
    if (typeof key === "string" && isIdList(value)) order.set(key, value);
  }
  return order.size > 0 ? order : undefined;
}

function parseCategoryId(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Rebuilds a grouping from a stored order and the stored subjects, so it shows the stored
 * copies (with their local image paths). A later subject wins for its id and for its
 * category's object; entries whose category or subjects are no longer stored are dropped, and
 * stored subjects the order does not list are not shown.
 */
export function groupByCategoryOrder(
  order: CategoryOrder,
  subjects: readonly Subject[],
): Map<Tag, Subject[]> {
  const subjectById = new Map<number, Subject>();
  const categoryById = new Map<number, Tag>();
  for (const subject of subjects) {
    if (subject.id !== undefined) subjectById.set(subject.id, subject);
    const categoryId = subject.tag?.id;
    if (subject.tag !== undefined && categoryId !== undefined) {
      categoryById.set(categoryId, subject.tag);
    }
  }
  const grouping = new Map<Tag, Subject[]>();
  for (const [idText, subjectIds] of order) {
    const categoryId = parseCategoryId(idText);
    const category = categoryId === undefined ? undefined : categoryById.get(categoryId);
    if (category === undefined) continue;
    const list = subjectIds.flatMap((id) => {
      const subject = subjectById.get(id);
      return subject === undefined ? [] : [subject];
    });
    if (list.length > 0) grouping.set(category, list);
  }
  return grouping;
}
