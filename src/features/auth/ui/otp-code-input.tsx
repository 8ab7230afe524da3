import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import styles from "./otp-code-input.module.css";

export const codeInputLabel = "رمز التحقق";

interface OtpCodeInputProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
}

/**
 * Four boxes over one real input, so paste and the system's one-time-code autofill work.
 * Typed digits show as "•"; editing never starts a check by itself.
 */
export function OtpCodeInput({ value, onChange }: OtpCodeInputProps) {
  return (
    <OTPInput
      maxLength={4}
      value={value}
      onChange={onChange}
      onComplete={onChange}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={codeInputLabel}
      containerClassName={styles.row}
      render={({ slots }) =>
        slots.map((slot, index) => (
          <div
            key={index}
            className={`${styles.box} ${slot.isActive ? styles.active : ""}`}
            data-filled={slot.char !== null}
          >
            {slot.char !== null ? (
              "•"
            ) : slot.hasFakeCaret ? (
              <span className={styles.caret} />
            ) : null}
          </div>
        ))
      }
    />
  );
}
