/*
 * Draws a native select over items whose values may be of any type. Option values in the DOM are
 * strings, so each option carries its item's index, and a change is mapped from that index back to
 * the item's value for the caller. The chosen value lives with the caller: the field shows a new
 * choice once `value` is passed back in.
 */
import { useId } from "react";
import { AppColors } from "./app-colors";
import { Icon, IconGlyph } from "./icon";
import { appTextStyle } from "./text-styles";
import styles from "./app-dropdown-field.module.css";

export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

interface AppDropdownFieldProps<T> {
  readonly items: readonly DropdownItem<T>[];
  /** Undefined, or a value no item has, shows the hint. */
  readonly value: T | undefined;
  readonly hint: string;
  /** What the field chooses, as assistive technology names it; the hint unless given. */
  readonly label?: string;
  readonly onChange: (value: T) => void;
  readonly errorText?: string;
}

const errorStyle = appTextStyle({ fontSize: 13, color: AppColors.alert });
const noSelection = "";

/** A rounded choice field listing the items by label. */
export function AppDropdownField<T>({
  items,
  value,
  hint,
  label,
  onChange,
  errorText,
}: AppDropdownFieldProps<T>) {
  const errorId = useId();
  const hasError = errorText !== undefined;
  // Compares with ===, so object values must be the same instance as in `items`; with duplicate
  // values the first item is shown.
  const selectedIndex = value === undefined ? -1 : items.findIndex((item) => item.value === value);
  // Turns the option's index text back into the item: "1" reports items[1].value. An index outside
  // the list finds no item and reports nothing.
  const select = (index: string) => {
    const item = items[Number(index)];
    if (item) onChange(item.value);
  };
  return (
    <div className={styles.column}>
      <div className={styles.field}>
        <select
          className={`${styles.select} ${selectedIndex < 0 ? styles.placeholder : ""}`}
          value={selectedIndex < 0 ? noSelection : String(selectedIndex)}
          onChange={(event) => select(event.target.value)}
          aria-label={label ?? hint}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
        >
          <option value={noSelection} disabled hidden>
            {hint}
          </option>
          {items.map((item, index) => (
            <option key={index} value={String(index)}>
              {item.label}
            </option>
          ))}
        </select>
        <span className={styles.arrow}>
          <Icon codePoint={IconGlyph.arrowDropDown} colour={AppColors.grey} />
        </span>
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} style={errorStyle}>
          {errorText}
        </p>
      )}
    </div>
  );
}
