/*
 * Bridges the home screen's selection and the shared pair of pickers: the ids passed in become the
 * pickers' starting values, and each change goes straight back to the parent through its callback,
 * since no state is held here.
 */
import { UniversityMajorPickers } from "./university-major-pickers";

export interface HomePickersProps {
  readonly selectedUniversity?: number;
  readonly selectedMajorId?: number;
  readonly universityLabel: string;
  readonly majorLabel: string;
  /**
   * Also called with undefined, so a handler must accept a change that leaves no university
   * picked.
   */
  readonly onUniversityPicked: (universityId: number | undefined) => void;
  readonly onMajorPicked: (majorId: number | undefined) => void;
}

/** The home screen's two selectors, starting from the home selection. */
export function HomePickers({
  selectedUniversity,
  selectedMajorId,
  universityLabel,
  majorLabel,
  onUniversityPicked,
  onMajorPicked,
}: HomePickersProps) {
  return (
    <div style={{ paddingInline: 25 }}>
      <UniversityMajorPickers
        universityHint={universityLabel}
        majorHint={majorLabel}
        initialUniversityId={selectedUniversity}
        initialMajorId={selectedMajorId}
        onUniversityChanged={onUniversityPicked}
        onMajorChanged={onMajorPicked}
        gap={24}
        selectorPadding={5}
      />
    </div>
  );
}
