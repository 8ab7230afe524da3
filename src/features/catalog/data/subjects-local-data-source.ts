import type { Subject } from "@/core/models/subject";
import type { BoxStore } from "@/core/storage/box-store";
import { log } from "@/core/log";
import {
  categoryOrderKey,
  categoryOrderOf,
  groupByCategoryOrder,
  readCategoryOrder,
} from "./category-order";
import type { SubjectGrouping } from "./subject-grouping";

const tag = "SubjectsLocalDataSource";

/** "tag_order_box": the category orders kept here beside the topic orders of the quiz lists. */
export type TagOrderStore = BoxStore<ReadonlyMap<string, unknown>>;

export interface SubjectsLocalDataSource {
  /** Every stored subject in stored order; nothing when the box cannot be read. */
  allSubjects(): Promise<Subject[]>;
  /** The grouping of the last online load, rebuilt from the stored copies; none when unusable. */
  grouping(majorId?: number): Promise<SubjectGrouping | undefined>;
  /** Keeps the grouping's order for `grouping`; a failure is logged and ignored. */
  saveGrouping(grouping: SubjectGrouping, majorId?: number): Promise<void>;
  /** Replaces every stored subject by `subjects` in one write. */
  replaceAll(subjects: readonly Subject[]): Promise<void>;
  /** Stores `subjects` and keeps the stored subjects of every other major. */
  saveForMajor(subjects: readonly Subject[], majorId: number): Promise<void>;
}

/** Subjects by id; subjects without an id are not stored, a later one wins an id. */
function byId(subjects: readonly Subject[]): Map<number, Subject> {
  const entries = new Map<number, Subject>();
  for (const subject of subjects) {
    if (subject.id !== undefined) entries.set(subject.id, subject);
  }
  return entries;
}

/** The offline copy of the subjects ("subjects") and of their display order ("tag_order_box"). */
export class SubjectsLocalDataSourceImpl implements SubjectsLocalDataSource {
  constructor(
    private readonly subjectStore: BoxStore<Subject>,
    private readonly tagOrderStore: TagOrderStore,
  ) {}

  async allSubjects(): Promise<Subject[]> {
    try {
      return await this.subjectStore.values();
    } catch (error) {
      log.warn(tag, `Stored subjects could not be read: ${String(error)}`);
      return [];
    }
  }

  async grouping(majorId?: number): Promise<SubjectGrouping | undefined> {
    try {
      const order = readCategoryOrder(await this.tagOrderStore.get(categoryOrderKey(majorId)));
      if (order === undefined) return undefined;
      const stored = await this.subjectStore.values();
      const subjects =
        majorId === undefined ? stored : stored.filter((subject) => subject.majorId === majorId);
      if (subjects.length === 0) return undefined;
      const grouping = groupByCategoryOrder(order, subjects);
      return grouping.size > 0 ? grouping : undefined;
    } catch (error) {
      log.warn(tag, `Stored grouping could not be rebuilt: ${String(error)}`);
      return undefined;
    }
  }

  async saveGrouping(grouping: SubjectGrouping, majorId?: number): Promise<void> {
    try {
      await this.tagOrderStore.put(categoryOrderKey(majorId), categoryOrderOf(grouping));
    } catch (error) {
      log.warn(tag, `Category order could not be saved: ${String(error)}`);
    }
  }

  async replaceAll(subjects: readonly Subject[]): Promise<void> {
    await this.subjectStore.replaceAll(byId(subjects));
  }

  async saveForMajor(subjects: readonly Subject[], majorId: number): Promise<void> {
    const kept = (await this.subjectStore.values()).filter(
      (subject) => subject.majorId !== majorId,
    );
    await this.subjectStore.putAll(byId([...kept, ...subjects]));
  }
}
