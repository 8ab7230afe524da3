/*
 * Holds one immutable snapshot of what the pickers show, and the means to derive and compare
 * snapshots. The constructor fills absent fields with empty lists and false flags, and copyWith
 * passes a complete set of fields to it to build the next snapshot. Lists are kept by reference,
 * so callers must not change an array after handing it over.
 */
import type { Major } from "@/core/models/major";
import type { StudyYear } from "@/core/models/study-year";
import type { University } from "@/core/models/university";

/**
 * Serves both the constructor and copyWith, where an absent field means different things: the
 * default in the first, the previous value of a list or flag in the second.
 */
export interface UniversityMajorStateFields {
  readonly universities?: readonly University[];
  readonly majors?: readonly Major[];
  readonly years?: readonly StudyYear[];
  readonly universitiesLoading?: boolean;
  readonly majorsLoading?: boolean;
  readonly universitiesError?: string;
  readonly majorsError?: string;
}

/**
 * Order counts: [1, 2] and [2, 1] differ. The length check runs first, so `b[index]` is in range
 * whenever `same` is called.
 */
function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index] as T));
}

const identical = <T>(x: T, y: T): boolean => x === y;

/**
 * The picker lists with their loading flags and error texts. The years come from the loaded
 * majors, so they are never loading.
 */
export class UniversityMajorState {
  readonly universities: readonly University[];
  readonly majors: readonly Major[];
  readonly years: readonly StudyYear[];
  readonly universitiesLoading: boolean;
  readonly majorsLoading: boolean;
  readonly yearsLoading = false;
  readonly universitiesError: string | undefined;
  readonly majorsError: string | undefined;

  constructor(fields: UniversityMajorStateFields = {}) {
    this.universities = fields.universities ?? [];
    this.majors = fields.majors ?? [];
    this.years = fields.years ?? [];
    this.universitiesLoading = fields.universitiesLoading ?? false;
    this.majorsLoading = fields.majorsLoading ?? false;
    this.universitiesError = fields.universitiesError;
    this.majorsError = fields.majorsError;
  }

  /** Lists and loading flags not given keep their values; error texts not given are cleared. */
  copyWith(changes: UniversityMajorStateFields = {}): UniversityMajorState {
    // Only null and undefined fall through `??`, so an empty list clears a list and false switches
    // a flag off. Error texts have no fallback, so starting a universities load also removes an
    // earlier majors error.
    return new UniversityMajorState({
      universities: changes.universities ?? this.universities,
      majors: changes.majors ?? this.majors,
      years: changes.years ?? this.years,
      universitiesLoading: changes.universitiesLoading ?? this.universitiesLoading,
      majorsLoading: changes.majorsLoading ?? this.majorsLoading,
      universitiesError: changes.universitiesError,
      majorsError: changes.majorsError,
    });
  }

  /** Universities compare by value; majors and years only by identity. */
  equals(other: UniversityMajorState): boolean {
    // yearsLoading is not compared because it is false in every instance.
    return (
      sameList(this.universities, other.universities, (a, b) => a.equals(b)) &&
      sameList(this.majors, other.majors, identical) &&
      sameList(this.years, other.years, identical) &&
      this.universitiesLoading === other.universitiesLoading &&
      this.majorsLoading === other.majorsLoading &&
      this.universitiesError === other.universitiesError &&
      this.majorsError === other.majorsError
    );
  }
}
