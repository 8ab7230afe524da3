export const defaultUniversityLabel = "اختر الجامعة";
export const defaultMajorLabel = "اختر التخصص";

export interface HomeSelectionFields {
  /** The stored user's university id. */
  readonly userUniversity?: number;
  /** The stored user's major id. */
  readonly userMajorId?: number;
  /** The university picked on the home screen. */
  readonly selectedUniversity?: number;
  /** The major picked on the home screen. */
  readonly selectedMajorId?: number;
  /** The university picker's hint. */
  readonly universityLabel?: string;
  /** The major picker's hint. */
  readonly majorLabel?: string;
}

export interface HomeSelectionChanges {
  readonly selectedMajorId?: number;
  readonly selectedUniversity?: number;
  readonly majorLabel?: string;
}

/** What the home screen's pickers show and which major its subjects belong to. */
export class HomeSelection {
  readonly userUniversity?: number;
  readonly userMajorId?: number;
  readonly selectedUniversity?: number;
  readonly selectedMajorId?: number;
  readonly universityLabel: string;
  readonly majorLabel: string;

  constructor(fields: HomeSelectionFields = {}) {
    this.userUniversity = fields.userUniversity;
    this.userMajorId = fields.userMajorId;
    this.selectedUniversity = fields.selectedUniversity;
    this.selectedMajorId = fields.selectedMajorId;
    this.universityLabel = fields.universityLabel ?? defaultUniversityLabel;
    this.majorLabel = fields.majorLabel ?? defaultMajorLabel;
  }

  /** A copy with the given picks; a pick not given keeps its value. */
  copyWith(changes: HomeSelectionChanges): HomeSelection {
    return new HomeSelection({
      ...this,
      selectedMajorId: changes.selectedMajorId ?? this.selectedMajorId,
      selectedUniversity: changes.selectedUniversity ?? this.selectedUniversity,
      majorLabel: changes.majorLabel ?? this.majorLabel,
    });
  }

  /** A copy without a picked major. */
  withoutSelectedMajor(): HomeSelection {
    return new HomeSelection({ ...this, selectedMajorId: undefined });
  }
}
