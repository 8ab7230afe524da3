import type { CSSProperties } from "react";
import type { Colour } from "./colour";
import { Icon } from "./icon";
import styles from "./icon-button.module.css";

/** What assistive technology reads for the back arrows. */
export const backButtonLabel = "رجوع";

interface BackButtonProps {
  readonly glyph: number;
  readonly size: number;
  readonly colour: Colour;
  readonly onPress: () => void;
  readonly style?: CSSProperties;
}

/** An icon button with a back arrow that points against the reading direction. */
export function BackButton({ glyph, size, colour, onPress, style }: BackButtonProps) {
  return (
    <button
      type="button"
      className={`hit-area ${styles.button}`}
      aria-label={backButtonLabel}
      onClick={onPress}
      style={style}
    >
      <Icon codePoint={glyph} size={size} colour={colour} mirrored />
    </button>
  );
}
