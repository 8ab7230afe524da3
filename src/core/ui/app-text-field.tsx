/*
 * Draws a controlled text input, optionally with a dialling-code picker at its start and an error
 * line below. Typed text goes out through `onChange` and shows once the caller passes it back as
 * `value`. The picked country stays in the picker's own state: neither it nor its code is part of
 * the text reported to the caller.
 */
import { useId } from "react";
import { AppColors } from "./app-colors";
import { CountryCodePicker } from "./country-code-picker";
import { appTextStyle } from "./text-styles";
import styles from "./app-text-field.module.css";

/** "number" offers digits only: no sign, no decimal point. */
export type KeyboardKind = "text" | "number";

interface AppTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Serves as both the placeholder and the accessible name, so it must still make sense once text
   * hides it.
   */
  readonly hint: string;
  /**
   * Chooses the on-screen keyboard through inputMode. The text is passed on unfiltered, so a
   * caller that needs digits must check them itself.
   */
  readonly keyboard?: KeyboardKind;
  readonly errorText?: string;
  /** Puts the country dialling-code picker at the field's start. */
  readonly countryPicker?: boolean;
}

const errorStyle = appTextStyle({ fontSize: 13, color: AppColors.alert });

/** A one-line rounded input with its error line below when there is an error. */
export function AppTextField({
  value,
  onChange,
  hint,
  keyboard = "text",
  errorText,
  countryPicker = false,
}: AppTextFieldProps) {
  // Links the input to its error line; a generated id keeps several fields on one screen apart.
  const errorId = useId();
  const hasError = errorText !== undefined;
  const inputClass = ["app-text-input", styles.input, countryPicker ? styles.withPicker : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={styles.column}>
      <div className={styles.field}>
        <input
          className={inputClass}
          type="text"
          inputMode={keyboard === "number" ? "numeric" : "text"}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
        />
        {countryPicker && (
          <div className={styles.picker}>
            <CountryCodePicker />
          </div>
        )}
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} style={errorStyle}>
          {errorText}
        </p>
      )}
    </div>
  );
}
