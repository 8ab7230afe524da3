import type { Major } from "@/core/models/major";
import type { University } from "@/core/models/university";
import type { SubjectGrouping } from "@/features/catalog/data/subject-grouping";
import type { SubjectsSource } from "@/features/catalog/state/subjects-controller";
import type { UniversityMajorSource } from "@/features/catalog/state/university-major-controller";

/** An answer a scripted call gives: a value, a failure, or none yet (the call stays pending). */
export type Answer<T> = T | Error | "pending";

function answer<T>(next: Answer<T> | undefined, fallback: T): Promise<T> {
  if (next === "pending") return new Promise<T>(() => undefined);
  if (next instanceof Error) return Promise.reject(next);
  return Promise.resolve(next ?? fallback);
}

/** Answers the picker lists from queues the test fills, recording every request. */
export class ScriptedUniversityMajorSource implements UniversityMajorSource {
  readonly universityAnswers: Answer<University[]>[] = [];
  readonly majorAnswers: Answer<Major[]>[] = [];
  universityRequests = 0;
  /** The university id of each majors request (none for all majors). */
  readonly majorRequests: (number | undefined)[] = [];

  universities(): Promise<University[]> {
    this.universityRequests++;
    return answer(this.universityAnswers.shift(), []);
  }

  majors(universityId?: number): Promise<Major[]> {
    this.majorRequests.push(universityId);
    return answer(this.majorAnswers.shift(), []);
  }
}

/** Answers each major's grouping from a table, recording the major of every request. */
export class ScriptedSubjectsSource implements SubjectsSource {
  readonly requests: (number | undefined)[] = [];

  constructor(
    private readonly groupings: ReadonlyMap<number | undefined, Answer<SubjectGrouping>>,
  ) {}

  loadSubjects(majorId?: number): Promise<SubjectGrouping> {
    this.requests.push(majorId);
    return answer(this.groupings.get(majorId), new Map());
  }
}
