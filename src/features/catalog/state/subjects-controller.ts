import type { Subject } from "@/core/models/subject";
import { Controller } from "@/core/state/controller";
import type { SubjectGrouping } from "@/features/catalog/data/subject-grouping";
import { joinGrouping } from "@/features/catalog/data/subject-grouping";

export type SubjectsState =
  | { readonly type: "SubjectsInitial" }
  | { readonly type: "SubjectsLoading" }
  | {
      readonly type: "SubjectsLoaded";
      readonly subjectsByTag: SubjectGrouping;
      /** Every list of `subjectsByTag` joined, in map order. */
      readonly subjects: readonly Subject[];
    }
  | { readonly type: "SubjectsError"; readonly message: string };

/** Where the controller gets a major's grouping from. */
export interface SubjectsSource {
  loadSubjects(majorId?: number): Promise<SubjectGrouping>;
}

/**
 * The subjects of one major grouped by category; one instance serves the home screen and the
 * subjects screen. Only the latest request reaches the state: a load answered after a newer
 * load or a reset has started is dropped, so a slow reply for a major picked earlier never
 * replaces what belongs to the current pick.
 */
export class SubjectsController extends Controller<SubjectsState> {
  private latestRequest = 0;

  constructor(private readonly repository: SubjectsSource) {
    super({ type: "SubjectsInitial" });
  }

  /** Loads the subjects of `majorId`, or of every major when none is given. */
  async load({ majorId }: { readonly majorId?: number } = {}): Promise<void> {
    const request = ++this.latestRequest;
    this.emit({ type: "SubjectsLoading" });
    try {
      const subjectsByTag = await this.repository.loadSubjects(majorId);
      if (request !== this.latestRequest) return;
      this.emit({ type: "SubjectsLoaded", subjectsByTag, subjects: joinGrouping(subjectsByTag) });
    } catch (error) {
      if (request !== this.latestRequest) return;
      this.emit({ type: "SubjectsError", message: String(error) });
    }
  }

  /** Back to the initial state; a load still running no longer reaches the state. */
  reset(): void {
    this.latestRequest++;
    this.emit({ type: "SubjectsInitial" });
  }
}
