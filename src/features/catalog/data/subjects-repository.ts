import { log } from "@/core/log";
import type { Subject } from "@/core/models/subject";
import type { Tag } from "@/core/models/tag";
import type { RequestSession } from "@/core/network/request-session";
import type { ImageDownloadService } from "@/core/services/image-download-service";
import { groupByFetchedTags, groupByTagTitle } from "./subject-grouping";
import type { SubjectGrouping } from "./subject-grouping";
import type { SubjectsLocalDataSource } from "./subjects-local-data-source";
import type { SubjectsRemoteDataSource } from "./subjects-remote-data-source";
import type { UniversityMajorLocalDataSource } from "./university-major-local-data-source";

const tag = "SubjectsRepository";

const majorLabel = (majorId: number | undefined) =>
  majorId === undefined ? "all majors" : `major ${majorId}`;

/**
 * The subjects of a major grouped by category: online first, with their images saved and the
 * result stored; the stored copy when the call fails or its reply does not read. It never fails.
 * A load whose session ends while it runs (a logout) stores nothing and reads nothing: the
 * wipe may already have run, and a write would bring the previous user's data back.
 */
export class SubjectsRepository {
  constructor(
    private readonly remote: SubjectsRemoteDataSource,
    private readonly local: SubjectsLocalDataSource,
    private readonly universityMajorLocal: Pick<UniversityMajorLocalDataSource, "saveFromSubjects">,
    private readonly images: Pick<ImageDownloadService, "downloadImages">,
    private readonly session: Pick<RequestSession, "signal">,
  ) {}

  async loadSubjects(majorId?: number): Promise<SubjectGrouping> {
    const { signal } = this.session;
    let grouping: SubjectGrouping;
    try {
      grouping = await this.loadOnline(majorId, signal);
    } catch (error) {
      if (signal.aborted) return this.endedLoad(majorId);
      log.warn(
        tag,
        `⚠️ Online load of ${majorLabel(majorId)} failed, using the stored copy: ${String(error)}`,
      );
      return this.loadOffline(majorId);
    }
    if (signal.aborted) return this.endedLoad(majorId);
    await this.local.saveGrouping(grouping, majorId);
    return grouping;
  }

  private endedLoad(majorId: number | undefined): SubjectGrouping {
    log.info(tag, `Session ended during the load of ${majorLabel(majorId)}; nothing stored`);
    return new Map();
  }

  /** The stored grouping; else the stored subjects by category title; else nothing. */
  async loadOffline(majorId?: number): Promise<SubjectGrouping> {
    try {
      const cached = await this.local.grouping(majorId);
      if (cached !== undefined && cached.size > 0) return cached;
      const stored = await this.local.allSubjects();
      const subjects =
        majorId === undefined ? stored : stored.filter((subject) => subject.majorId === majorId);
      return groupByTagTitle(subjects);
    } catch (error) {
      log.warn(
        tag,
        `Stored subjects of ${majorLabel(majorId)} could not be grouped: ${String(error)}`,
      );
      return new Map();
    }
  }

  /** Saves the subjects' images, then their categories' images; order kept; none after `stop`. */
  async downloadSubjectImages(
    subjects: readonly Subject[],
    stop?: AbortSignal,
  ): Promise<Subject[]> {
    const withImages = await this.images.downloadImages(
      "subject",
      subjects,
      (subject) => subject.image,
      (subject) => subject.id,
      (subject, localImagePath) => subject.copyWith({ localImagePath }),
      stop,
    );
    const categories = new Set<Tag>();
    for (const subject of withImages) {
      if (subject.tag?.image !== undefined) categories.add(subject.tag);
    }
    if (categories.size === 0) return withImages;
    const categoryById = new Map<number, Tag>();
    for (const category of await this.downloadTagImages([...categories], stop)) {
      if (category.id !== undefined) categoryById.set(category.id, category);
    }
    return withImages.map((subject) => {
      const category = subject.tag?.id === undefined ? undefined : categoryById.get(subject.tag.id);
      return category === undefined ? subject : subject.copyWith({ tag: category });
    });
  }

  downloadTagImages(tags: readonly Tag[], stop?: AbortSignal): Promise<Tag[]> {
    return this.images.downloadImages(
      "tag",
      tags,
      (category) => category.image,
      (category) => category.id,
      (category, localImagePath) => category.copyWith({ localImagePath }),
      stop,
    );
  }

  /**
   * Fetches and stores the subjects. A reply that does not read fails the load; a store that
   * cannot be written does not: what the server sent is shown and the failure logged.
   */
  private async loadOnline(
    majorId: number | undefined,
    signal: AbortSignal,
  ): Promise<SubjectGrouping> {
    const groups = await this.remote.fetchSubjects(majorId);
    await this.storing(signal, "majors and universities", () =>
      this.universityMajorLocal.saveFromSubjects(groups),
    );
    const categorised = groups.flatMap((group) =>
      group.subjects.map((subject) => subject.copyWith({ tag: group.tag })),
    );
    const subjects = await this.downloadSubjectImages(categorised, signal);
    await this.storing(signal, `subjects of ${majorLabel(majorId)}`, () =>
      majorId === undefined
        ? this.local.replaceAll(subjects)
        : this.local.saveForMajor(subjects, majorId),
    );
    return groupByFetchedTags(subjects, groups);
  }

  private async storing(
    signal: AbortSignal,
    what: string,
    write: () => Promise<void>,
  ): Promise<void> {
    if (signal.aborted) return;
    try {
      await write();
    } catch (error) {
      log.warn(tag, `⚠️ Fetched ${what} not stored: ${String(error)}`);
    }
  }
}
