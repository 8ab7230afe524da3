import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import { AppDropdownField } from "@/core/ui";
import { UniversityMajorControllerKey } from "./catalog-providers";
import { retryItemText, retryValue, SelectorType, selectorView } from "./selector-items";
import styles from "./university-major-selector.module.css";

/** What each selector chooses, whatever its hint or current pick says. */
export const selectorLabels: Readonly<Record<SelectorType, string>> = {
  [SelectorType.university]: "الجامعة",
  [SelectorType.major]: "التخصص",
};

export interface UniversityMajorSelectorProps {
  readonly type: SelectorType;
  readonly hint: string;
  readonly selected?: number;
  /** The university whose majors a major selector reloads on retry; all majors without one. */
  readonly universityId?: number;
  readonly onChanged: (value: number | undefined) => void;
  /** Horizontal padding; 20 unless given. */
  readonly padding?: number;
  readonly emptyText: string;
}

/** One picker list of the page's `UniversityMajorController`, with its loading, empty and retry items. */
export function UniversityMajorSelector({
  type,
  hint,
  selected,
  universityId,
  onChanged,
  padding = 20,
  emptyText,
}: UniversityMajorSelectorProps) {
  const controller = useProvided(UniversityMajorControllerKey);
  const state = useStore(controller.store);
  const view = selectorView(type, state, selected, emptyText);
  const retry = () => {
    if (type === SelectorType.university) void controller.loadUniversities();
    else void controller.loadMajors({ universityId });
  };
  const pick = (value: number | undefined) => {
    if (value === retryValue) retry();
    else onChanged(value);
  };
  return (
    <div style={{ paddingInline: padding }}>
      <div className={styles.field}>
        <AppDropdownField
          items={view.items}
          value={view.value}
          hint={hint}
          label={selectorLabels[type]}
          onChange={pick}
        />
        {view.kind === "retry" && (
          <button
            type="button"
            className={styles.retry}
            aria-label={retryItemText}
            onClick={retry}
          />
        )}
      </div>
    </div>
  );
}
