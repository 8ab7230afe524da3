/*
 * Offers the study years held by the shared university and major controller as a dropdown. The
 * picker fetches nothing and owns no selection: the form passes in the major, the chosen year and
 * any error, and gets changes back through `onChanged`.
 */
import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import { AppColors, AppDropdownField, appTextStyle, type DropdownItem } from "@/core/ui";
import { UniversityMajorControllerKey } from "@/features/catalog";
import styles from "./study-year-picker.module.css";

export const yearHint = "اختر السنة الدراسية";
export const yearLabel = "السنة الدراسية";
export const pickMajorFirstText = "اختر التخصص أولاً";
export const noYearsText = "لا توجد سنوات متاحة";

interface StudyYearPickerProps {
  readonly majorId: number | undefined;
  readonly yearId: number | undefined;
  /**
   * Undefined hides the error line; an empty text would still draw an empty paragraph.
   */
  readonly errorText: string | undefined;
  readonly onChanged: (yearId: number | undefined) => void;
}

const errorStyle = appTextStyle({ fontSize: 13, color: AppColors.alert });

/** The study years of the picked college, from the pickers' state holder. */
export function StudyYearPicker({ majorId, yearId, errorText, onChanged }: StudyYearPickerProps) {
  const controller = useProvided(UniversityMajorControllerKey);
  // Selecting only `years` spares a redraw when other parts of the state change.
  const years = useStore(controller.store, (state) => state.years);
  let items: DropdownItem<number | undefined>[];
  // The major is checked first, so years still in the store are not offered without a picked
  // major. Both placeholder items carry the value undefined, which is why `onChanged` accepts it.
  if (majorId === undefined) items = [{ value: undefined, label: pickMajorFirstText }];
  else if (years.length === 0) items = [{ value: undefined, label: noYearsText }];
  else items = years.map((year) => ({ value: year.id, label: year.name ?? "" }));
  return (
    <div className={styles.picker}>
      <AppDropdownField
        items={items}
        value={yearId}
        hint={yearHint}
        label={yearLabel}
        onChange={onChanged}
      />
      {errorText !== undefined && (
        <p className={styles.error} style={errorStyle}>
          {errorText}
        </p>
      )}
    </div>
  );
}
