import type { DropdownItem } from "@/core/ui";
import type { UniversityMajorState } from "@/features/catalog/state/university-major-state";

/** Which list of `UniversityMajorState` a selector shows. */
export const SelectorType = { university: "university", major: "major" } as const;
export type SelectorType = (typeof SelectorType)[keyof typeof SelectorType];

export const loadingItemText = "جار التحميل...";
export const retryItemText = "اضغط للمحاولة مرة أخرى";
/** The value of the retry item; picking it reloads the list. */
export const retryValue = -1;

export type SelectorItem = DropdownItem<number | undefined>;

export type SelectorView =
  | {
      readonly kind: "loading" | "empty";
      readonly items: readonly SelectorItem[];
      readonly value: undefined;
    }
  | {
      readonly kind: "list";
      readonly items: readonly SelectorItem[];
      readonly value: number | undefined;
    }
  | {
      readonly kind: "retry";
      readonly items: readonly SelectorItem[];
      readonly value: typeof retryValue;
    };

/**
 * The items of one selector: a loading item while its list loads, the retry item (selected)
 * after a failed load, the empty text for an empty list, else one item per entry.
 */
export function selectorView(
  type: SelectorType,
  state: UniversityMajorState,
  selected: number | undefined,
  emptyText: string,
): SelectorView {
  const university = type === SelectorType.university;
  const loading = university ? state.universitiesLoading : state.majorsLoading;
  const error = university ? state.universitiesError : state.majorsError;
  const entries = university ? state.universities : state.majors;
  if (loading) {
    return {
      kind: "loading",
      items: [{ value: undefined, label: loadingItemText }],
      value: undefined,
    };
  }
  if (error !== undefined) {
    return {
      kind: "retry",
      items: [{ value: retryValue, label: retryItemText }],
      value: retryValue,
    };
  }
  if (entries.length === 0) {
    return { kind: "empty", items: [{ value: undefined, label: emptyText }], value: undefined };
  }
  const items = entries.map((entry) => ({ value: entry.id, label: entry.name ?? "" }));
  return { kind: "list", items, value: selected };
}
