import type { Major } from "@/core/models/major";
import type { University } from "@/core/models/university";
import { Controller } from "@/core/state/controller";
import { UniversityMajorState } from "./university-major-state";

/** Where the pickers get their lists from. */
export interface UniversityMajorSource {
  universities(): Promise<University[]>;
  majors(universityId?: number): Promise<Major[]>;
}

/**
 * The university and major picker lists and the study years of the picked major. Every new
 * state is a copy of the last, so an error text shown goes away with the next load or pick.
 */
export class UniversityMajorController extends Controller<UniversityMajorState> {
  /** Numbers the majors loads: only the latest one may change the list. */
  private majorsRequest = 0;

  constructor(private readonly repository: UniversityMajorSource) {
    super(new UniversityMajorState());
  }

  async loadUniversities(): Promise<void> {
    this.emit(this.state.copyWith({ universitiesLoading: true }));
    try {
      const universities = await this.repository.universities();
      this.emit(this.state.copyWith({ universities, universitiesLoading: false }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          universities: [],
          universitiesLoading: false,
          universitiesError: String(error),
        }),
      );
    }
  }

  /** Loads the majors of `universityId`, or of every university when none is given. */
  async loadMajors({ universityId }: { readonly universityId?: number } = {}): Promise<void> {
    const request = ++this.majorsRequest;
    this.emit(this.state.copyWith({ majorsLoading: true }));
    try {
      const majors = await this.repository.majors(universityId);
      // A slow reply for a university picked earlier must not replace the current list.
      if (request !== this.majorsRequest) return;
      this.emit(this.state.copyWith({ majors, majorsLoading: false }));
    } catch (error) {
      if (request !== this.majorsRequest) return;
      this.emit(
        this.state.copyWith({ majors: [], majorsLoading: false, majorsError: String(error) }),
      );
    }
  }

  /** Shows the study years of the loaded major with that id; none without such a major. */
  selectMajor(majorId?: number): void {
    const major =
      majorId === undefined ? undefined : this.state.majors.find((item) => item.id === majorId);
    this.emit(this.state.copyWith({ years: major?.years ?? [] }));
  }
}
