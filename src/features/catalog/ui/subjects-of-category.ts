import type { Subject } from "@/core/models/subject";
import type { SubjectGrouping } from "@/features/catalog/data/subject-grouping";

/** The subjects of the first category with the id; none when no category has it. */
export function subjectsOfCategory(
  grouping: SubjectGrouping,
  tagId: number | undefined,
): readonly Subject[] {
  for (const [tag, subjects] of grouping) {
    if (tag.id === tagId) return subjects;
  }
  return [];
}

/** "3 مواد" from three subjects on, "2 مادة" and "1 مادة" below. */
export function subjectCountText(count: number): string {
  return `${count} ${count > 2 ? "مواد" : "مادة"}`;
}
