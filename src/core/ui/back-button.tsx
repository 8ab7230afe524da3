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
  /** Grows a button drawn under 48 by 48 pixels to that hit area, without moving anything. */
  readonly growHitArea?: boolean;
}

/** An icon button with a back arrow that points against the reading direction. */
export function BackButton({
  glyph,
  size,
  colour,
  onPress,
  style,
  growHitArea = false,
}: BackButtonProps) {
  return (
    <button
      type="button"
      className={growHitArea ? `hit-area ${styles.button}` : styles.button}
      aria-label={backButtonLabel}
      onClick={onPress}
      style={style}
    >
      <Icon codePoint={glyph} size={size} colour={colour} mirrored />
    </button>
  );
}
